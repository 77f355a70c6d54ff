// Opens the support chat.
import { globals } from '../../utils/api/globals';
import { tr, useLocale } from '../../utils/localization/localization';
import { AppButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import { LeadingButton } from '../../utils/ui_kit/leading_button/leading_button';
import { AnimatedRoundedPoligon } from './animated_rounded_poligon';
import { openExternalLink } from './not_available_screen';
import { Paragraph, SplashPage, safeTop, Space, Title, UpperColumn } from './page_layout';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * Shares openExternalLink with the not-available page, so a link that cannot be opened leaves the
 * user here. The block with the chat button does not shrink, which leaves the upper column to give
 * way on short screens. The back button is positioned absolutely, so it takes no room in either
 * block and has to add the top safe area itself.
 */
export function SupportScreen() {
  useLocale();
  return (
    <SplashPage testId="support-page">
      <UpperColumn>
        <Space height={safeTop} />
        <AnimatedRoundedPoligon
          radius={40}
          sides={3}
          width={352}
          height={352}
          icon={AppIcons.supportScreen}
          iconSize={140}
          rotation={4.71238898038469}
        />
        <Title>{tr('support.title')}</Title>
        <Space height={16} />
        <Paragraph>{tr('support.description')}</Paragraph>
        <Space height={118} />
      </UpperColumn>
      <div style={{ padding: '0 16px 64px', flex: 'none' }}>
        <AppButtonWidget
          text={tr('support.button')}
          isActive
          isLoading={false}
          onTap={() => {
            // Read at the tap, so a link that arrives after the render is used. With an empty link
            // the tap does nothing.
            if (globals.chatLink) void openExternalLink(globals.chatLink);
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: `calc(${safeTop} + 16px)`, left: 16 }}>
        <LeadingButton />
      </div>
    </SplashPage>
  );
}
