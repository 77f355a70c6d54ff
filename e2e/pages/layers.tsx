// Test-only page: the ad strip in the toast overlay with a sheet, the calendar pop-up and a
// dropdown opened over it, to see which layer takes a tap where the strip is.
import '../../src/utils/ui_kit/fonts';
import { createRoot } from 'react-dom/client';
import ru from '../../public/assets/translations/ru.json';
import { CoreScaffold } from '../../src/features/core/core_scaffold';
import { OverlayHost } from '../../src/toolkit/navigation/overlay_host';
import { ToastHost } from '../../src/toolkit/toast';
import { Advertisement } from '../../src/utils/advertisement/advertisement';
import { AdvUrlCatfish } from '../../src/utils/advertisement/adv_url';
import { setTranslations } from '../../src/utils/localization/localization';
import { Option, showBasicPopUp, showCalendarPopUp, showSingleSelectedDropdown } from '../../src/utils/pop_ups';
import { showBannerToast } from '../../src/utils/small_ad_banner/banner_toast';

/**
 * Adds no members to Option; it only fixes the type argument to number, so the seasons below carry
 * numeric ids.
 */
class NamedOption extends Option<number> {}

/**
 * Twelve seasons, newest first: i = 0 gives 2025/2026 with id 0, and i = 11 gives 2014/2015 with
 * id 11.
 */
const seasons = Array.from({ length: 12 }, (_, i) => new NamedOption(`${2025 - i}/${2026 - i}`, null, i));

/**
 * A plain function called while Page renders, not a component. The testId is the handle for the
 * tests, and the dropdown below also finds its anchor by it.
 */
function button(text: string, testId: string, onClick: () => void) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ height: 40, margin: '8px 16px', font: '500 14px Inter, sans-serif' }}
    >
      {text}
    </button>
  );
}

/**
 * The scaffold lies at z-index -1, so the column of test buttons stays above it and can be tapped.
 * The fixed outer box forms its own stacking context, which keeps that negative layer inside the
 * page.
 */
function Page() {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 40 }}>
      {/* a page without a bottom bar, its main button at the bottom as on the update page */}
      <div style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
        <CoreScaffold>
          <button
            type="button"
            data-testid="main-button"
            style={{ position: 'absolute', left: 16, right: 16, bottom: 48, height: 48 }}
          >
            Обновить
          </button>
        </CoreScaffold>
      </div>
      {button('Полоса', 'show-strip', () => {
        // The banner is assigned before showBannerToast runs, so it is already in place at that
        // call. Building the address from location.origin takes the ad page from the same server
        // as this page.
        Advertisement.catfishBanner = AdvUrlCatfish.fromUrl(
          `${location.origin}/sample/startup/ad.html?height=70&slot=catfish`,
        );
        showBannerToast();
      })}
      {button(
        'Лист',
        'open-sheet',
        () =>
          void showBasicPopUp(
            <div style={{ padding: 16, color: '#FBFBFB', font: '400 16px/24px Inter, sans-serif' }}>
              {Array.from({ length: 30 }, (_, i) => (
                <div key={i} style={{ height: 40 }}>
                  Строка {i + 1}
                </div>
              ))}
            </div>,
          ),
      )}
      {button('Календарь', 'open-calendar', () => void showCalendarPopUp(new Date(2026, 11, 10, 12)))}
      {button('Сезон', 'open-dropdown', () => {
        // Looked up at click time: the element is the very button that was clicked, so it exists
        // and the non-null assertion holds.
        const anchor = document.querySelector('[data-testid="open-dropdown"]')!;
        void showSingleSelectedDropdown(anchor, {
          items: seasons,
          itemBuilder: (s) => (
            <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 8px', color: '#FBFBFB' }}>
              {s.name}
            </div>
          ),
        });
      })}
    </div>
  );
}

// The texts are registered before the first render, so no component renders without them.
setTranslations('ru', ru);
// Both hosts are siblings of Page, outside its fixed box, so their layers are not confined to its
// stacking context.
createRoot(document.getElementById('root')!).render(
  <>
    <Page />
    <ToastHost />
    <OverlayHost />
  </>,
);
