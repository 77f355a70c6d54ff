// Three pages that introduce the app; the last button finishes the first launch.
import { useEffect, useRef, useState } from 'react';
import { Curves, PageController, PageView } from '../../toolkit/page_view';
import { debugPrint } from '../../utils/ext/debug_print';
import { setFirstLaunchDone } from '../../utils/local_database/settings_store';
import { tr, useLocale } from '../../utils/localization/localization';
import { messenger_manager } from '../../utils/messenger';
import { AppButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import { AppPageIndicator } from '../../utils/ui_kit/app_page_indicator/app_page_indicator';
import { textCss } from '../../utils/ui_kit/text_style';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { callOpenAppEvent, marketing_links, sendMarketingLinks } from '../splash/marketing_links';
import { canAskPushPermission, pushPermissionStatus } from '../splash/push_permission';
import { AnimatedSixangle } from './animated_sixangle';
import { OnboardingStandartTheme } from './theme';
import { paths } from '#/features/core/routes';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * Order ties this list to pageTexts, which supplies the displayed texts by index; moving an entry
 * here needs the same move there. Title also serves as the React key, so it has to stay unique.
 */
const pages = [
  { title: 'free_translations.title', description: 'free_translations.description', icon: AppIcons.freeTranslations },
  { title: 'no_advertising.title', description: 'no_advertising.description', icon: AppIcons.noAdvertising },
  { title: 'video_reviews.title', description: 'video_reviews.description', icon: AppIcons.results },
] as const;

function pageTexts(i: number): { title: string; description: string } {
  // Literal keys, so the translation check finds every one of them.
  switch (i) {
    case 0:
      return { title: tr('free_translations.title'), description: tr('free_translations.description') };
    case 1:
      return { title: tr('no_advertising.title'), description: tr('no_advertising.description') };
    // Index 2 lands here, as would any other index, so a fourth page would repeat these texts
    // until it gets its own case.
    default:
      return { title: tr('video_reviews.title'), description: tr('video_reviews.description') };
  }
}

export function FreeTranslationsWidget({
  title,
  description,
  icon,
}: {
  title: string;
  description: string;
  icon: number;
}) {
  // The block heights above the title are fixed apart from the hexagon, which follows the screen
  // height, so titles line up across the pages.
  const t = OnboardingStandartTheme.Onboarding.text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      <div style={{ height: 90, flex: 'none' }} />
      <AnimatedSixangle icon={icon} />
      <div style={{ height: 40, flex: 'none' }} />
      <div style={{ ...textCss(t.title), textAlign: 'center', padding: '0 16px' }}>{title}</div>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ ...textCss(t.description), textAlign: 'center', padding: '0 16px' }}>{description}</div>
    </div>
  );
}

/** The longest the last tap waits for the first-launch links before it moves on. */
export const finishLinksWaitMs = 3000;

/** Clears the first-launch flag, sends the links kept for the first launch, then leaves. */
export async function finishOnboarding(): Promise<string> {
  // A failed save is only logged. The links are still sent and the user still moves on, instead of
  // being held on the last page by a storage error.
  try {
    await setFirstLaunchDone();
  } catch (e) {
    debugPrint(`///ONBOARDING: SETTINGS NOT SAVED: ${String(e)}`);
  }
  // a few at a time, each with its own time limit; a long list goes on behind the next page
  const sends = sendMarketingLinks(
    marketing_links.filter((link) => link.forFirstLaunch),
    { send: callOpenAppEvent },
  );
  // Assigned inside the promise executor, which runs at once, so the timer id is set before the
  // await. If the links finish in 1.2 s, the wait ends then; if they need 10 s, it ends after 3 s,
  // and losing the race does not cancel the sends.
  let bound: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([sends, new Promise<void>((r) => (bound = setTimeout(r, finishLinksWaitMs)))]);
  // Stops the timer when the links finished first; once it has fired, this call has no effect.
  clearTimeout(bound);
  // Read after the wait, so the choice uses the permission as it stands when leaving. Granted goes
  // to the matches, and so do denied and unsupported, where asking is pointless; a status that can
  // still be asked for leads to the notification page.
  const status = await pushPermissionStatus();
  // where the browser cannot grant it, the notification page could only be declined
  return status === 'granted' || !canAskPushPermission(status) ? paths.matches : paths.notification_screen;
}

export function OnboardingScreen() {
  useLocale();
  // Created in a state initialiser so that one controller lives through all renders and is shared
  // by the page view, the indicator and onTap.
  const [controller] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  // Written from two places: onTap sets it ahead of the animation, and the page view sets it when
  // a swipe or a dot tap settles.
  const [currentPage, setCurrentPage] = useState(0);
  const [isLoading, setLoading] = useState(false);
  // A ref changes immediately, whereas isLoading keeps its old value in the handler until the next
  // render, so only the ref can stop a quick second tap.
  const finishing = useRef(false);

  // Cleanup both releases the controller and lets the messenger show messages again, whichever way
  // the screen is left.
  useEffect(() => {
    messenger_manager.pauseAll();
    return () => {
      controller.dispose();
      messenger_manager.unpauseAll();
    };
  }, [controller]);

  // The button moves forward on the first two pages and finishes on the third. The limit 2 here,
  // the comparison with 2 for the label and the indicator's count of 3 all depend on the length of
  // pages and must change with it.
  const onTap = () => {
    if (currentPage < 2) {
      // The page number is advanced right after the animation starts, without waiting for it. Two
      // quick taps on page 0 therefore target page 1 and then page 2, and a third one finishes.
      void controller.animateToPage(currentPage + 1, { duration: 500, curve: Curves.easeOutCubic });
      setCurrentPage(currentPage + 1);
      return;
    }
    setLoading(true);
    // One finish only: a second tap on the loading button must not send the links again.
    if (finishing.current) return;
    // Set before the asynchronous work starts and not cleared afterwards, because the finish ends
    // by replacing this screen.
    finishing.current = true;
    void finishOnboarding().then((location) => rootNavigator().pushReplacement(location));
  };

  return (
    <div
      data-testid="onboarding-page"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <PageView controller={controller} onPageSettled={setCurrentPage} style={{ position: 'absolute', inset: 0 }}>
        {pages.map((p, i) => (
          <FreeTranslationsWidget key={p.title} {...pageTexts(i)} icon={p.icon} />
        ))}
      </PageView>
      <div
        style={{
          position: 'absolute',
          left: 17,
          right: 17,
          bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AppPageIndicator controller={controller} count={3} />
        <div style={{ height: 29 }} />
        <div style={{ alignSelf: 'stretch' }} data-testid="onboarding-button">
          <AppButtonWidget
            text={currentPage === 2 ? tr('start') : tr('next')}
            isActive
            isLoading={isLoading}
            onTap={onTap}
          />
        </div>
      </div>
    </div>
  );
}
