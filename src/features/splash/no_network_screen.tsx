// Shown by the error sink when there is no connection; its button runs the start-up again.
import { tr, useLocale } from '../../utils/localization/localization';
import { AppButtonWidget } from '../../utils/ui_kit/app_button/app_button';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { AnimatedRoundedPoligon } from './animated_rounded_poligon';
import { paths } from '#/features/core/routes';
import { LowerColumn, Paragraph, SplashPage, safeBottom, safeTop, Space, Title, UpperColumn } from './page_layout';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

let reloadAddress: string | undefined;

/**
 * A script chunk failed to load: the browser may keep that failure for the document's life, so
 * once the network is back the retry loads the app anew at `address` (the start-up resumes it).
 */
export function retryByReloading(address: string): void {
  reloadAddress = address;
}

function retry(): void {
  const address = reloadAddress;
  if (address !== undefined && navigator.onLine !== false) {
    reloadAddress = undefined;
    window.location.assign(address);
    return;
  }
  void rootNavigator().pushReplacement(paths.loading_splash_page);
}

/** `onRetry`: the start itself failed before the router was up; its retry runs the start again. */
export function NoNetworkScreen({ onRetry }: { onRetry?: () => void } = {}) {
  useLocale();
  return (
    <SplashPage testId="no-network-page">
      <UpperColumn>
        <Space height={`calc(${safeTop} + 32px)`} />
        <AnimatedRoundedPoligon
          radius={40}
          sides={5}
          width={352}
          height={352}
          icon={AppIcons.noNetwork}
          iconSize={140}
          rotation={0}
        />
        <Title>{tr('no_network.title')}</Title>
        <Space height={16} />
        <Paragraph>{tr('no_network.description')}</Paragraph>
        <Space height={118} />
      </UpperColumn>
      <LowerColumn style={{ paddingBottom: `calc(${safeBottom} + 28px)` }}>
        <AppButtonWidget text={tr('no_network.button')} isActive isLoading={false} onTap={onRetry ?? retry} />
      </LowerColumn>
    </SplashPage>
  );
}
