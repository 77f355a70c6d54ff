// The least page of a screen that is built elsewhere later: the app bar with its title, the id
// it was opened with, and a way back.
import { palette } from '../../utils/theme/colors';
import { textCss } from '../../utils/ui_kit/text_style';
import { CoreScaffoldAppBar, TextTitle } from './core_scaffold';

export function StubScreen({
  title,
  id,
  showBack,
  testId,
}: {
  title: string;
  id?: number;
  showBack: boolean;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 16,
        boxSizing: 'border-box',
      }}
    >
      <CoreScaffoldAppBar title={<TextTitle title={title} />} showBack={showBack} showSettings={!showBack} />
      {id !== undefined && (
        <div
          data-testid="stub-id"
          style={{
            ...textCss({ fontSize: 16, fontWeight: 500, lineHeight: 1.5, color: palette.secondaryText }),
            padding: '24px 16px',
            textAlign: 'center',
          }}
        >
          {`#${id}`}
        </div>
      )}
    </div>
  );
}
