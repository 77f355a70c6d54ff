// Asks for the push permission; the skip button appears after 10 s.
import { useEffect, useState } from 'react';
import { debugPrint } from '../../utils/ext/debug_print';
import { tr, useLocale } from '../../utils/localization/localization';
import { AppButtonWidget, AppTextButton } from '../../utils/ui_kit/app_button/app_button';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { AnimatedRoundedPoligon } from './animated_rounded_poligon';
import { LowerColumn, Paragraph, SplashPage, safeBottom, Space, Title, UpperColumn } from './page_layout';
import { requestPushPermission } from './push_permission';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * In milliseconds. The page's test steps through 9999 ms and then 1 ms more, so a change here has
 * to be made there too.
 */
export const skipDelayMs = 10_000;

/**
 * Both ways out replace this page with /matches, so going back does not return to the question. A
 * refused permission leaves the user here, with the skip button as the other exit.
 */
export function NotificationScreen() {
  useLocale();
  const [showSkip, setShowSkip] = useState(false);
  // The empty dependency list starts one timer per mount, so later renders do not restart the
  // wait. The cleanup cancels it when the page goes away earlier, which keeps a late callback from
  // setting state on a page that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setShowSkip(true), skipDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const accept = async () => {
    // The argument is fallbackToSettings, handed on unchanged to the push service.
    const granted = await requestPushPermission(true);
    debugPrint(`///NOTIFICATION PERMISSION: ${granted}`);
    if (granted) void rootNavigator().pushReplacement('/matches');
  };

  return (
    <SplashPage testId="notification-page">
      <UpperColumn>
        <Space height={90} />
        <AnimatedRoundedPoligon
          radius={40}
          sides={6}
          width={300}
          height={300}
          icon={AppIcons.notification}
          iconSize={140}
          rotation={0}
        />
        <Space height={40} />
        <Title>{tr('notification_title_quillory')}</Title>
        <Space height={16} />
        <Paragraph>{tr('notification_description')}</Paragraph>
      </UpperColumn>
      <LowerColumn style={{ paddingBottom: `calc(${safeBottom} + 14px)` }}>
        <div
          data-testid="skip-button"
          aria-hidden={!showSkip}
          style={{
            opacity: showSkip ? 1 : 0,
            transition: 'opacity 350ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          }}
        >
          <AppTextButton
            text={tr('no_thanks')}
            onTap={() => {
              // The button is in the layout from the start and only transparent, and opacity 0
              // does not stop clicks. Without this check a tap on the empty-looking spot would
              // skip the page before the delay has passed.
              if (showSkip) void rootNavigator().pushReplacement('/matches');
            }}
          />
        </div>
        <Space height={4} />
        <AppButtonWidget text={tr('accept_permission')} isActive isLoading={false} onTap={() => void accept()} />
      </LowerColumn>
    </SplashPage>
  );
}
