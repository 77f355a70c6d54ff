// One word of the marked-up text: plain, or on the highlight band with rounded ends where a run
// starts or ends in its row, and a green bar in front of the first word of a run.
import { argb } from '../../theme/colors';
import { textCss } from '../text_style';
import { type _WordModel, wordHeight } from './check_text';
import { _MarkableTextStandartTheme } from './theme';

export interface WordWidgetProps {
  model: _WordModel;
  isFirstInRow: boolean;
  roundRight: boolean;
}

const radius = 4;

function WordWidget({ model, isFirstInRow, roundRight }: WordWidgetProps) {
  const c = _MarkableTextStandartTheme.MarkableText.colors;
  const height = wordHeight(model);
  const roundLeft = isFirstInRow && model.isMarked && !model.isFirstMarked;
  const band = argb(c.band);
  return (
    <span data-testid="word" style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      {model.isFirstMarked && (
        <>
          <span
            data-testid="word-bar"
            style={{
              width: 3,
              height,
              background: argb(c.bar),
              borderTopLeftRadius: radius,
              borderBottomLeftRadius: radius,
            }}
          />
          <span style={{ width: 6, height, background: band }} />
        </>
      )}
      <span
        data-marked={model.isMarked || undefined}
        data-round-left={roundLeft || undefined}
        data-round-right={roundRight || undefined}
        style={{
          ...textCss(model.style),
          fontStyle: model.style.fontStyle,
          // A flex box would drop a word made only of spaces.
          display: 'inline-block',
          boxSizing: 'content-box',
          height,
          lineHeight: `${height}px`,
          whiteSpace: 'pre',
          paddingLeft: roundLeft ? 5 : 0,
          paddingRight: roundRight ? 5 : 0,
          margin: model.isMarked ? '2px 0' : 0,
          background: model.isMarked ? band : undefined,
          borderTopLeftRadius: roundLeft ? radius : 0,
          borderBottomLeftRadius: roundLeft ? radius : 0,
          borderTopRightRadius: roundRight ? radius : 0,
          borderBottomRightRadius: roundRight ? radius : 0,
        }}
      >
        {model.text === '\n' ? '' : model.text}
      </span>
    </span>
  );
}

export { WordWidget as _WordWidget };
