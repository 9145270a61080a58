/*
 * Draws the three views that stand in for a list without rows: loading, empty and failed. They
 * share one centring style and differ in what they put inside it. They hold no state: texts, image
 * and button handler come from the caller, with defaults for what is left out.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { failedText } from '@/common/http/apiException';
import { sw } from '@/util/designUnits';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import { ImageDirection, ImageTextView } from '@/widget/textView/ImageTextView';
import { ImageView } from '@/widget/textView/ImageView';
import { TextView } from '@/widget/textView/TextView';

/**
 * Shared by the empty and the error view, so another path here changes both.
 */
export const emptyDataImage = 'assets/images/ic_empty_data.png';

/**
 * The full height and `flex` fill a parent that has a height; the minimum keeps the content from
 * collapsing to its own size in one that has none.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: sw(300),
  flex: 1,
};

export function ViewStateLoadingWidget(): ReactNode {
  return (
    <div style={centred} data-testid="view-state-loading">
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
    </div>
  );
}

export interface ViewStateEmptyWidgetProps {
  text?: string;
  image?: string;
  /**
   * A plain number that goes through `sw` when drawn, so a caller must not scale it beforehand.
   */
  imageWidth?: number;
}

/**
 * Defaults step in for undefined only: an empty `text` would be passed on as it is.
 */
export function ViewStateEmptyWidget({
  text = '暂无数据',
  image = emptyDataImage,
  imageWidth = 200,
}: ViewStateEmptyWidgetProps): ReactNode {
  return (
    <div style={centred} data-testid="view-state-empty">
      <ImageTextView
        imagePath={image}
        imageWidth={sw(imageWidth)}
        imageDirection={ImageDirection.up}
        text={text}
        color="var(--app-color-grey-text)"
        fontSize={14}
      />
    </div>
  );
}

export interface ViewStateErrorWidgetProps {
  buttonText?: string;
  /** What failed; without one the view still says that the load failed, never the empty text. */
  message?: string;
  onPressed?: () => unknown;
  buttonStyleMode?: ButtonStyleMode;
}

/**
 * An empty `message` would also get past its default, so callers turn it into undefined first, as
 * the list area does.
 */
export function ViewStateErrorWidget({
  buttonText = '重新加载',
  message = failedText,
  onPressed,
  buttonStyleMode = ButtonStyleMode.normal,
}: ViewStateErrorWidgetProps): ReactNode {
  // The grey border and text colours go with the normal style alone; for another style they are
  // left undefined, which leaves the choice to the button.
  const normal = buttonStyleMode === ButtonStyleMode.normal;
  return (
    <div style={centred} data-testid="view-state-error">
      <ImageView imagePath={emptyDataImage} width={sw(200)} />
      <TextView
        text={message}
        color="var(--app-color-grey-text)"
        fontSize={14}
        style={{ margin: `${sw(4)} ${sw(16)} ${sw(16)}`, textAlign: 'center' }}
      />
      <Button
        text={buttonText}
        width={100}
        height={40}
        marginLeft={0}
        marginRight={0}
        styleMode={buttonStyleMode}
        backgroundColor="#FFFFFF"
        borderColor={normal ? '#DCDEE0' : undefined}
        textColor={normal ? '#646566' : undefined}
        fontSize={14}
        onPressed={onPressed}
      />
    </div>
  );
}
