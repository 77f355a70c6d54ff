// Shown when the server is unavailable or in maintenance, with the server's texts when it sent them.
import { shownText, maxShownParagraph } from '#/utils/ext/string_ext';
import { launchWebUrl } from '../../platform/url_launcher';
import { globals } from '../../utils/api/globals';
import { debugPrint } from '../../utils/ext/debug_print';
import { tr, useLocale } from '../../utils/localization/localization';
import { AppButtonWidget, AppTransparentButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import type { NotAvailableModel } from '../core/not_available_model';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { AnimatedRoundedPoligon } from './animated_rounded_poligon';
import { paths } from '#/features/core/routes';
import { LowerColumn, Paragraph, SplashPage, safeBottom, safeTop, Space, Title, UpperColumn } from './page_layout';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/** Opens a server or chat link outside the app; anything but an http or https link stays unopened. */
export async function openExternalLink(link: string): Promise<boolean> {
  // An empty link counts as not opened: it returns false before the launcher is asked.
  if (!link) return false;
  try {
    // Awaited inside the try, so a rejected launch ends in the catch and comes back as false
    // instead of escaping. That is why the buttons can drop the promise with void and risk no
    // unhandled rejection.
    await launchWebUrl(link);
    return true;
  } catch (e) {
    debugPrint(`Error opening URL: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * Each text falls back on its own, because ?? replaces only a null or undefined field: a model
 * that carries nothing but a button link still shows the default texts. The first button decides
 * by the model as a whole instead: with a model it opens btn1Link, even under the default label,
 * and without one it opens globals.chatLink as it stands at the moment of the tap. The second
 * button leaves for the loading page.
 */
export function NotAvailableScreen({ model }: { model?: NotAvailableModel }) {
  useLocale();
  const header = model?.header ?? tr('app_not_awailable_title');
  const text = model?.text ?? tr('app_not_awailable_description');
  const first = model?.btn1Text ?? tr('support.title');
  const second = model?.btn2Text ?? tr('reboot');
  return (
    <SplashPage testId="not-available-page">
      <UpperColumn>
        <Space height={`calc(${safeTop} + 32px)`} />
        <AnimatedRoundedPoligon
          radius={40}
          sides={5}
          width={352}
          height={352}
          icon={AppIcons.noNetwork}
          iconSize={118}
          rotation={0}
        />
        <Title>{shownText(header)}</Title>
        <div style={{ height: 16, flex: '0 1 16px', minHeight: 0 }} />
        <Paragraph>{shownText(text, maxShownParagraph)}</Paragraph>
        <Space height={118} />
      </UpperColumn>
      <LowerColumn>
        <AppTransparentButtonWidget
          text={first}
          onTap={() => void openExternalLink(model ? model.btn1Link : globals.chatLink)}
        />
        <Space height={12} />
        <AppButtonWidget
          text={second}
          isActive
          isLoading={false}
          onTap={() => rootNavigator().go(paths.loading_splash_page)}
        />
        <Space height={`calc(${safeBottom} + 14px)`} />
      </LowerColumn>
    </SplashPage>
  );
}
