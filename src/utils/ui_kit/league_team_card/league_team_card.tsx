// A competition or team row with a favourite star; on the favourites screen it slides away and
// folds up when the star is turned off, and only then reports the change.
import { shownText } from '#/utils/ext/string_ext';
import { type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { AppAnimatedIcon } from '../app_animated_icon/app_animated_icon';
import { BackgroundCard } from '../background_card/background_card';
import { DoubleCircleIcon } from '../team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '../text_style';
import type { LeagueTeamModel } from './league_team_model';
import { LeagueTeamCardStandartTheme } from './theme';

const starGlyph = 59689;

export interface LeagueTeamCardProps {
  onLike: (id: number) => void;
  model: LeagueTeamModel;
  /**
   * When true, an unlike is reported after the card has folded; when false, each star tap is
   * reported at once.
   */
  removeOnUnlike: boolean;
  onTap?: (id: number) => void;
  hasBottomMargin: boolean;
  /** Read only when the card is first shown. */
  isLiked: boolean;
}

/**
 * 390 is the width assumed where there is no window, so the slide distance can still be worked
 * out.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/**
 * With `removeOnUnlike`, a star tap starts a chain: the slide ends, the height is pinned and the
 * content dropped, the height runs to 0, and then `onLike` is called. Each step waits for the
 * transitionend of the one before, so both transitions must run for the change to be reported.
 */
export function LeagueTeamCard({
  onLike,
  model,
  removeOnUnlike,
  onTap,
  hasBottomMargin,
  isLiked: initiallyLiked,
}: LeagueTeamCardProps) {
  // Later changes of the prop do not move the star; a new key is needed to start again from it.
  const [isLiked, setLiked] = useState(initiallyLiked);
  const [isRemoved, setRemoved] = useState(false);
  const outer = useRef<HTMLDivElement>(null);
  const { text, colors } = LeagueTeamCardStandartTheme.LeagueTeamCard;
  // Derived, not stored, so a second tap during the slide brings the card back, and the end of
  // that move reports nothing.
  const sliding = removeOnUnlike && !isLiked;

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el || !isRemoved) return;
    // Reading offsetHeight makes the browser lay out the pinned height first. Without it the
    // pinned value and 0 could merge into one style change, with no transition and so no report.
    void el.offsetHeight;
    el.style.height = '0px';
  }, [isRemoved]);

  const star = (e: MouseEvent) => {
    // Keeps the tap from also reaching the card's own `onTap`.
    e.stopPropagation();
    setLiked((v) => !v);
    if (!removeOnUnlike) onLike(model.id);
  };

  return (
    <div
      ref={outer}
      data-testid="league-team-card"
      data-removed={isRemoved}
      style={{ overflow: isRemoved ? 'hidden' : undefined, transition: `height 350ms ${Curves.easeOutCubic.css}` }}
      onTransitionEnd={(e) => {
        // transitionend bubbles, so the target check shuts out transitions of elements inside.
        if (e.target === e.currentTarget && e.propertyName === 'height' && isRemoved) onLike(model.id);
      }}
    >
      {!isRemoved && (
        <div
          onTransitionEnd={(e) => {
            // `sliding` is checked too, since sliding back to 0 also ends a transform transition.
            if (e.target !== e.currentTarget || e.propertyName !== 'transform' || !sliding) return;
            // Pin the height before the content goes, so the fold has somewhere to start.
            if (outer.current) outer.current.style.height = `${outer.current.offsetHeight}px`;
            // Unmounts the content and triggers the layout effect, which folds the pinned height
            // to 0.
            setRemoved(true);
          }}
          style={{
            transform: `translateX(${sliding ? screenWidth() - 16 : 0}px)`,
            transition: `transform 500ms ${Curves.fastOutSlowIn.css}`,
            paddingBottom: hasBottomMargin ? 16 : 0,
          }}
        >
          <BackgroundCard radius={24} insets={20} onClick={onTap ? () => onTap(model.id) : undefined}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <DoubleCircleIcon logo={model.logo} id={-1} />
              <div style={{ width: 12, flex: 'none' }} />
              <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={{ ...textCss(text.name), ...oneLineCss }}>{shownText(model.name)}</span>
                <span style={{ ...textCss(text.subname), ...oneLineCss }}>{shownText(model.subname)}</span>
              </div>
              <div style={{ width: 12, flex: 'none' }} />
              <div
                onClick={star}
                data-testid="team-star"
                data-liked={isLiked}
                style={{ cursor: 'pointer', flex: 'none' }}
              >
                <AppAnimatedIcon
                  icon={starGlyph}
                  size={24}
                  isActive={isLiked}
                  activeColor={colors.starOn}
                  inactiveColor={colors.starOff}
                  duration={350}
                  curve={Curves.easeOutCubic}
                />
              </div>
            </div>
          </BackgroundCard>
        </div>
      )}
    </div>
  );
}
