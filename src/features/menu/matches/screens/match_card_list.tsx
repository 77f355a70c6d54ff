// The match cards of one page, an ad above every fourth card, a tap opening the match.
import { memo } from 'react';
import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { MatchCard } from '../../../../utils/ui_kit/match_card/match_card';
import { AdSlot } from './ad_slot';

export interface MatchCardListProps {
  matches: readonly MatchCardModel[];
  onTap: (match: MatchCardModel) => void;
}

// Cards far off screen are laid out and painted only when they come near, which keeps long lists
// quick to show; the size hint keeps the scroll bar honest meanwhile.
const itemStyle = {
  padding: '24px 16px 0',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 161px',
} as const;

export const MatchCardList = memo(function MatchCardList({ matches, onTap }: MatchCardListProps) {
  return (
    <div data-testid="match-list">
      {matches.map((m, k) => (
        <div key={`${k}-${m.id}`} style={itemStyle}>
          {k % 4 === 0 && <AdSlot index={k} />}
          <div data-testid="match-item" data-event-id={m.id} onClick={() => onTap(m)} style={{ cursor: m.id === -1 ? undefined : 'pointer' }}>
            <MatchCard model={m} />
          </div>
        </div>
      ))}
    </div>
  );
});
