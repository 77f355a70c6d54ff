// Logos of the filter sheet's competitions and teams, with a packaged picture in place of a
// missing or failing one.
import { useState } from 'react';
import { assetUrl } from '../../ui_kit/asset_url';
import { safeImageUrl } from '../sport_pop_up/sport_icon';

export enum _OptionType {
  league = 'league',
  club = 'club',
}

const fallback: Record<_OptionType, string> = {
  [_OptionType.league]: 'assets/icons/png/unknown/league.png',
  [_OptionType.club]: 'assets/icons/png/unknown/club.png',
};

export function OptionLogo({ logo, type }: { logo: string | undefined; type: _OptionType }) {
  const href = safeImageUrl(logo);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const src = !href || failed === href ? assetUrl(fallback[type]) : href;
  return (
    <img
      src={src}
      alt=""
      data-testid="filter-option-logo"
      onError={() => href && setFailed(href)}
      style={{ width: 20, height: 20, objectFit: 'contain', borderRadius: '50%', flex: 'none' }}
    />
  );
}
