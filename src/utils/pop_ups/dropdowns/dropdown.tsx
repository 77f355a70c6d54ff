// Searchable dropdown: a floating box over a field of the screen, a search field on top of a list
// of options that are toggled in place.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showOverlay } from '../../../toolkit/navigation';
import { argb } from '../../theme/colors';
import { AppIcon } from '../../ui_kit/app_icon';
import { assetUrl } from '../../ui_kit/asset_url';
import { Loader } from '../../ui_kit/loader/loader';
import { oneLineCss, textCss } from '../../ui_kit/text_style';
import { tr, useLocale } from '../../localization/localization';
import styles from './dropdown.module.css';
import { DropdownPage, ScrollingList } from './dropdown_box';
import type { Option } from './option';
import { filterOptions } from './search';
import { _DropdownStandartTheme } from './theme';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

/**
 * An array is shown from the first render; a promise shows a loader first. A promise that yields
 * null or undefined counts as a failed load, which is not the same as an empty array.
 */
export type PendingOptions<T> = Promise<readonly T[] | null | undefined> | readonly T[];

export interface ShowDropdownArgs<T extends Option<unknown>> {
  top: number;
  bottom: number;
  isUp: boolean;
  options: PendingOptions<T>;
  /** Called for every tapped row, after its `isSelected` has been flipped. */
  onSelect: (option: T) => void;
  /**
   * When false, the first tap on a row closes the box. When true, taps keep it open and unselected
   * rows show an empty check box.
   */
  isMultiple: boolean;
  /** The list and the no-data view take only the height they need. */
  fitContent: boolean;
  searchHintText: string;
}

/**
 * Delay between the start of the fade and the removal of the overlay; taps on rows are ignored
 * during it.
 */
const fadeMs = 200;

/** Opens the dropdown; completes when it has closed. */
export async function showDropdown<T extends Option<unknown> = Option<unknown>>(
  args: ShowDropdownArgs<T>,
): Promise<void> {
  // The overlay's own barrier is transparent and does not dismiss, because `Dropdown` handles
  // outside taps itself and can fade out first. No value is returned: choices reach the caller
  // through `onSelect` and the flipped `isSelected`.
  await showOverlay<void>(
    (close) => <Dropdown {...(args as unknown as ShowDropdownArgs<Option<unknown>>)} close={() => close()} />,
    {
      barrierDismissible: false,
      barrierColor: 'transparent',
    },
  );
}

/**
 * Owns the closing state for the whole box. Outside taps and single-choice rows both end in the
 * `close` below, which hides the overlay's immediate one from the menu.
 */
function Dropdown(props: ShowDropdownArgs<Option<unknown>> & { close: () => void }) {
  const [leaving, setLeaving] = useState(false);
  // Kept beside `leaving` because a ref changes at once. Rows read it through `isClosing`, so a
  // second tap is refused even if it comes before the next render.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    // The promise of `showDropdown` completes through this call, so its caller resumes about 200
    // ms after the tap, whereas `onSelect` has already run by then.
    setTimeout(props.close, fadeMs);
  };
  return (
    <DropdownPage
      top={props.top}
      bottom={props.bottom}
      isUp={props.isUp}
      barrier={_DropdownStandartTheme.Dropdown.colors.barrier}
      radius={16}
      leaving={leaving}
      onOutsideTap={close}
      testId="dropdown"
    >
      {(space) => <DropdownMenu {...props} space={space} close={close} isClosing={() => closing.current} />}
    </DropdownPage>
  );
}

/**
 * The three states are exclusive, and `options` can be read only once `kind` has been narrowed to
 * 'loaded'.
 */
type Pending<T> = { kind: 'pending' } | { kind: 'failed' } | { kind: 'loaded'; options: readonly T[] };

/**
 * Turns an array or a promise into a state that can be rendered. A rejection and a null or
 * undefined result both end as 'failed', so the error itself is not passed on.
 */
function usePending<T>(options: PendingOptions<T>): Pending<T> {
  // Deciding this in the initialiser spares an array the flash of a loader that setting it in an
  // effect would cause.
  const [state, setState] = useState<Pending<T>>(() =>
    Array.isArray(options) ? { kind: 'loaded', options: options as readonly T[] } : { kind: 'pending' },
  );
  useEffect(() => {
    if (Array.isArray(options)) return;
    // Set to false when the component unmounts or `options` changes, so that a late answer from an
    // old promise is dropped and cannot replace newer state.
    let live = true;
    (options as Promise<readonly T[] | null | undefined>).then(
      (list) => live && setState(list ? { kind: 'loaded', options: list } : { kind: 'failed' }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [options]);
  return state;
}

/**
 * `space` is the height in pixels that the page leaves for the menu. `isClosing` is a function, so
 * a click handler reads the current value and not the one from its last render.
 */
type Closing = { close: () => void; isClosing: () => boolean; space: number };

function DropdownMenu(props: ShowDropdownArgs<Option<unknown>> & Closing) {
  useLocale();
  const pending = usePending(props.options);
  // The loading and failed views replace the whole menu, search field included; the field appears
  // only with a loaded list, even an empty one.
  if (pending.kind === 'pending') {
    return (
      <div style={{ height: 200, position: 'relative' }} data-testid="dropdown-loading">
        <Loader withBackground={false} />
      </div>
    );
  }
  if (pending.kind === 'failed')
    return <NoData picture="assets/icons/png/no_data/no_data.png" text={tr('no_data')} fitContent={props.fitContent} />;
  // A separate component, because its filter state is initialised from the loaded list and must
  // not be created before that exists.
  return <DropdownLoaded {...props} options={pending.options} />;
}

function DropdownLoaded(
  props: Omit<ShowDropdownArgs<Option<unknown>>, 'options'> & { options: readonly Option<unknown>[] } & Closing,
) {
  // The array is copied but the options in it are not. A row that flips `isSelected` therefore
  // changes the caller's object, and the choice survives filtering.
  const [filtered, setFiltered] = useState<Option<unknown>[]>(() => [...props.options]);
  // Filters from the full list each time, not from the previous result, so deleting a letter can
  // bring rows back.
  const updateSearch = (text: string) => setFiltered(filterOptions(props.options, text));
  let list: ReactNode;
  // Tested first, because an empty list also leaves `filtered` empty and would otherwise claim
  // that a search found nothing.
  if (props.options.length === 0) {
    list = <NoData picture="assets/icons/png/no_data/no_data.png" text={tr('no_data')} fitContent={props.fitContent} />;
  } else if (filtered.length > 0) {
    // With `fitContent` the list is as tall as its rows and may shrink; otherwise it grows to fill
    // the space.
    list = (
      <ScrollingList
        testId="dropdown-list"
        style={{ padding: '18px 12px 0', flex: props.fitContent ? '0 1 auto' : '1 1 auto' }}
      >
        {filtered.map((o, i) => (
          <DropdownOption
            key={i}
            option={o}
            isMultiple={props.isMultiple}
            onSelect={props.onSelect}
            close={props.close}
            isClosing={props.isClosing}
          />
        ))}
      </ScrollingList>
    );
  } else {
    list = (
      <NoData
        picture="assets/icons/png/no_data/match_details.png"
        text={tr('search.no_results_found')}
        fitContent={props.fitContent}
      />
    );
  }
  // The search field lies over the list, so rows scroll beneath it. It covers 8 to 48 px from the
  // top, while the spacer of 36 plus the list's padding of 18 puts the first row at 54, leaving a
  // gap of 6.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: props.fitContent ? undefined : props.space,
        maxHeight: props.space,
      }}
    >
      <div style={{ height: 36, flex: 'none' }} />
      {list}
      <div style={{ position: 'absolute', left: 8, top: 8, right: 8 }}>
        <SearchWidget searchHintText={props.searchHintText} onSearch={updateSearch} />
      </div>
    </div>
  );
}

/**
 * Rows are keyed by index, so after a search the same component may be handed another option. It
 * keeps nothing about the option in its own state and reads the name, logo and selection from the
 * prop at each render.
 */
function DropdownOption({
  option,
  isMultiple,
  onSelect,
  close,
  isClosing,
}: {
  option: Option<unknown>;
  isMultiple: boolean;
  onSelect: (o: Option<unknown>) => void;
  close: () => void;
  isClosing: () => boolean;
}) {
  // `isSelected` is changed on the object itself, which React cannot notice; raising this counter
  // forces the row to render again.
  const [, rebuild] = useState(0);
  const theme = _DropdownStandartTheme.Dropdown;
  // Also used as the key of the mark's element, so a changed mark mounts a new element instead of
  // updating the old one. Unselected rows get an empty box in multiple choice and a blank space of
  // the same size in single choice.
  const mark = option.isSelected ? 'check' : isMultiple ? 'box' : 'none';
  return (
    <div
      role="option"
      aria-selected={option.isSelected}
      data-testid="dropdown-option"
      onClick={() => {
        // A second tap while the box fades out would flip the choice back.
        if (isClosing()) return;
        // Flipped before `onSelect`, so the callback sees the new value. No other option is
        // touched: in single choice, a previously selected row stays selected unless the caller
        // clears it.
        option.isSelected = !option.isSelected;
        rebuild((n) => n + 1);
        onSelect(option);
        // Comes last, so the choice has been reported before the box begins to fade.
        if (!isMultiple) close();
      }}
      style={{ height: 48, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div
        style={{ width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {option.logo}
      </div>
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ ...textCss(theme.text.optionName), ...oneLineCss, flex: '1 1 0', minWidth: 0 }}>{option.name}</div>
      <div style={{ width: 8, flex: 'none' }} />
      <div key={mark} className={styles.markIn} style={{ width: 20, height: 20, flex: 'none' }}>
        {mark === 'check' && <AppIcon icon={AppIcons.optionCheck} size={20} color={theme.colors.green} />}
        {mark === 'box' && (
          <div
            style={{
              boxSizing: 'border-box',
              width: 20,
              height: 20,
              borderRadius: 6,
              background: argb(theme.colors.fill),
              border: `1px solid ${argb(theme.colors.border)}`,
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Keeps the typed text itself, while the filtered rows belong to the parent, which hears of each
 * change through `onSearch`.
 */
function SearchWidget({ searchHintText, onSearch }: { searchHintText: string; onSearch: (text: string) => void }) {
  const theme = _DropdownStandartTheme.Dropdown;
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const isNotEmpty = text.length > 0;
  const glyphColor = isFocused ? theme.colors.green : theme.colors.grey;
  // Typing and the clear button both pass through here, which keeps the field and the list in
  // step. Setting the text alone would leave the old filter in force.
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: 40,
        borderRadius: 12,
        background: `linear-gradient(${argb(theme.colors.fill)}, ${argb(theme.colors.fill)}), linear-gradient(${argb(theme.colors.fill)}, ${argb(theme.colors.fill)}), ${argb(theme.colors.base)}`,
        border: `1px solid ${argb(isFocused ? theme.colors.green : theme.colors.border)}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <input
        ref={inputRef}
        className={styles.search}
        data-testid="dropdown-search"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        value={text}
        placeholder={searchHintText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          // The filter already follows every change, so Enter has nothing to submit. It takes the
          // focus away, which also puts the on-screen keyboard down.
          if (e.key === 'Enter') inputRef.current?.blur();
        }}
        style={{
          ...textCss(theme.text.searchText),
          flex: '1 1 0',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '0 0 0 12px',
          margin: 0,
          caretColor: argb(theme.colors.green),
        }}
      />
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 10px 0 8px',
        }}
      >
        {isNotEmpty ? (
          <button
            type="button"
            data-testid="dropdown-search-clear"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => change('')}
            style={{ all: 'unset', cursor: 'pointer', display: 'block', width: 30, height: 30 }}
          >
            <AppIcon
              icon={AppIcons.close}
              size={30}
              color={glyphColor}
              transition="color 350ms cubic-bezier(0.645, 0.045, 0.355, 1)"
            />
          </button>
        ) : (
          <AppIcon
            icon={AppIcons.search}
            size={20}
            color={glyphColor}
            transition="color 350ms cubic-bezier(0.645, 0.045, 0.355, 1)"
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shared by the failed, empty and no-match views. The picture may shrink below its 150 px limit
 * when space is short, while `fitContent` decides whether the view takes the remaining height.
 */
export function NoData({ picture, text, fitContent }: { picture: string; text: string; fitContent: boolean }) {
  return (
    <div
      data-testid="dropdown-no-data"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 16px 16px',
        flex: fitContent ? '0 1 auto' : '1 1 auto',
        minHeight: 0,
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetUrl(picture)}
        alt=""
        style={{ maxHeight: 150, maxWidth: '100%', minHeight: 0, objectFit: 'contain', flex: '0 1 auto' }}
      />
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ ...textCss(_DropdownStandartTheme.Dropdown.text.noData), textAlign: 'center' }}>{text}</div>
    </div>
  );
}
