// Shares the app's link: a box with the link and its copy button, and the share sheet.
import { shownText, maxShownParagraph } from '#/utils/ext/string_ext';
import { useState } from 'react';
import { shareSheet } from '../../platform/share';
import { globals } from '../../utils/api/globals';
import { tr, useLocale } from '../../utils/localization/localization';
import { argb } from '../../utils/theme/colors';
import { AppButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import { AppIcon } from '../../utils/ui_kit/app_icon';
import { LeadingButton } from '../../utils/ui_kit/leading_button/leading_button';
import { textCss } from '../../utils/ui_kit/text_style';
import { AnimatedRoundedPoligon } from './animated_rounded_poligon';
import { LowerColumn, Paragraph, SplashPage, safeTop, Space, Title, UpperColumn } from './page_layout';
import { SplashScreensStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/** The product's web site, shared when the server gave no share link (a build setting). */
export const defaultShareLink: string =
  (import.meta.env.VITE_DEFAULT_SHARE_LINK as string | undefined) || 'https://quillory.tv/';

export function inviteLink(): string {
  return globals.shareLink || defaultShareLink;
}

const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export function InviteScreen() {
  useLocale();
  const [isCopied, setCopied] = useState(false);
  const theme = SplashScreensStandartTheme.SplashScreens;
  const c = theme.colors;
  const link = inviteLink();
  const copy = () => {
    setCopied(true);
    void navigator.clipboard?.writeText(inviteLink()).catch(() => undefined);
  };
  return (
    <SplashPage testId="invite-page">
      <UpperColumn>
        <Space height={safeTop} />
        <AnimatedRoundedPoligon
          radius={40}
          sides={3}
          width={352}
          height={352}
          icon={AppIcons.invite}
          iconSize={140}
          rotation={4.71238898038469}
        />
        <Title>{tr('share_app.title')}</Title>
        <Space height={16} />
        <Paragraph>{tr('share_app.description')}</Paragraph>
        <Space height={32} />
      </UpperColumn>
      <LowerColumn style={{ padding: 0 }}>
        <div
          style={{
            height: 56,
            margin: '0 16px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px 0 16px',
            background: argb(c.link_box_fill),
            border: `1px solid ${argb(c.link_box_border)}`,
            borderRadius: 12,
            gap: 8,
          }}
        >
          <div
            data-testid="invite-link"
            style={{
              ...textCss(theme.text.link_text),
              flex: 1,
              minWidth: 0,
              userSelect: 'text',
              overflowWrap: 'anywhere',
            }}
          >
            {shownText(link, maxShownParagraph)}
          </div>
          <button
            type="button"
            data-testid="copy-button"
            data-copied={isCopied}
            aria-label="copy"
            onClick={copy}
            style={{
              width: 48,
              height: 48,
              flex: 'none',
              border: 'none',
              padding: 0,
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              background: argb(isCopied ? c.copy_done_fill : c.copy_idle_fill),
              transition: `background-color 350ms ${ease}`,
            }}
          >
            <AppIcon
              icon={AppIcons.copy}
              size={24}
              color={isCopied ? c.copy_done_glyph : c.copy_idle_glyph}
              transition={`color 350ms ${ease}`}
            />
          </button>
        </div>
        <Space height={8} />
        <div style={{ padding: '0 16px' }}>
          <AppButtonWidget
            text={tr('settings.share_button')}
            isActive
            isLoading={false}
            onTap={() => void shareSheet.get().share(inviteLink())}
          />
        </div>
        <Space height={54} />
      </LowerColumn>
      <div style={{ position: 'absolute', top: `calc(${safeTop} + 16px)`, left: 16 }}>
        <LeadingButton />
      </div>
    </SplashPage>
  );
}
