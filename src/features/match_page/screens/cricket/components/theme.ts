/*
 * Holds the text style and colours that the shared cricket card pieces draw with. Each theme class
 * has a getter class in front of it that builds the theme on first read and keeps it in a module
 * variable, so later reads return the same object. Colours are numbers in alpha, red, green, blue
 * order.
 */
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

export class _CricketTitleCardTheme {
  readonly text = {
    title: { fontSize: 16, fontWeight: 600, letterSpacing: -0.32, lineHeight: 1.5, color: 0xfffbfbfb } as AppTextStyle,
  };
  readonly colors = { icon: 0xff3ddc97 };
}

export class _CricketPlayerWithTeamTheme {
  readonly colors = { badgeGround: 0xff04050a };
}

export class _CricketHorizontalDividerTheme {
  readonly colors = { middle: 0x14fbfbfb };
}

/**
 * These stay undefined until the matching getter first runs.
 */
let _title_card: _CricketTitleCardTheme | undefined;
let _player_with_team: _CricketPlayerWithTeamTheme | undefined;
let _horizontal_divider: _CricketHorizontalDividerTheme | undefined;

export class _CricketTitleCardStandartTheme {
  static get CricketTitleCard(): _CricketTitleCardTheme {
    _title_card ??= new _CricketTitleCardTheme();
    return _title_card;
  }
}

export class _CricketPlayerWithTeamStandartTheme {
  static get CricketPlayerWithTeam(): _CricketPlayerWithTeamTheme {
    _player_with_team ??= new _CricketPlayerWithTeamTheme();
    return _player_with_team;
  }
}

export class _CricketHorizontalDividerStandartTheme {
  static get CricketHorizontalDivider(): _CricketHorizontalDividerTheme {
    _horizontal_divider ??= new _CricketHorizontalDividerTheme();
    return _horizontal_divider;
  }
}
