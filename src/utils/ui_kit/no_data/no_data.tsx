// The picture and message that stand in for content that failed to load.
import type { CSSProperties } from 'react';
import { tr, useLocale } from '../../localization/localization';
import { assetUrl } from '../asset_url';
import { LeadingButton } from '../leading_button/leading_button';
import { topSafeAreaInset } from '../safe_area';
import { textCss } from '../text_style';
import { NoDataWidgetStandartTheme } from './theme';

/**
 * Asset paths by the kind of content that is absent. They are relative and go through assetUrl
 * before they reach an img. With "as const" each path keeps its literal type and the entries are
 * read-only.
 */
export const noDataImages = {
  noData: 'assets/icons/png/no_data/no_data.png',
  compositions: 'assets/icons/png/no_data/compositions.png',
  details: 'assets/icons/png/no_data/details.png',
  interestingFacts: 'assets/icons/png/no_data/interesting_facts.png',
  matchDetails: 'assets/icons/png/no_data/match_details.png',
  recentFights: 'assets/icons/png/no_data/recent_fights.png',
  recentMatches: 'assets/icons/png/no_data/recent_matches.png',
  statistics: 'assets/icons/png/no_data/statistics.png',
  table: 'assets/icons/png/no_data/table.png',
  theNextMatch: 'assets/icons/png/no_data/the_next_match.png',
  search: 'assets/icons/png/no_data/search.png',
  specifications: 'assets/icons/png/no_data/specifications.png',
} as const;

export interface NoDataWidgetProps {
  /**
   * Picture width of 250 instead of 175; the height follows the picture's own ratio.
   */
  isLarge?: boolean;
  /** Asset path of the picture ("assets/icons/png/no_data/...png"). */
  image?: string;
  /** Message; the translation of "event.no_info" when absent. */
  text?: string;
  /**
   * Spread after the widget's own layout styles, so a key given here wins over the centred column.
   */
  style?: CSSProperties;
}

/**
 * The fallback text applies only when text is undefined or null; an empty string is kept and shows
 * no message.
 */
export function NoDataWidget({ isLarge = false, image = noDataImages.noData, text, style }: NoDataWidgetProps) {
  // Hooks must run on every render, so this is called even when a text is passed and no
  // translation is needed.
  useLocale();
  const theme = NoDataWidgetStandartTheme.NoDataWidget;
  return (
    <div data-testid="no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      <img
        src={assetUrl(image)}
        alt=""
        width={isLarge ? 250 : 175}
        style={{ display: 'block', height: 'auto', objectFit: 'contain' }}
      />
      <div style={{ height: 16 }} />
      <div style={{ ...textCss(theme.text.message), textAlign: 'center' }}>{text ?? tr('event.no_info')}</div>
    </div>
  );
}

/** Full-screen no-data view with a back button (an event that failed to load). */
export function NoDataScreen() {
  // The back button is positioned absolutely, so it takes no room in the flex layout and the
  // message stays centred on the full screen. Its top is the status bar inset known at render
  // time.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 16, top: topSafeAreaInset() }}>
        <LeadingButton />
      </div>
      <NoDataWidget isLarge image={noDataImages.noData} />
    </div>
  );
}
