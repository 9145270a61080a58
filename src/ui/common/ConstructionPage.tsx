/*
 * Draws a fixed notice with a picture, a line of text and a button that goes back. The notice is a
 * widget of its own without any state, and the page only puts it inside a scaffold, so it can also
 * be placed within another page.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ImageDirection, ImageTextView } from '@/widget/textView/ImageTextView';
import { ImageView } from '@/widget/textView/ImageView';
import { TextView } from '@/widget/textView/TextView';

/** Stands in for every page that is not built yet. */
export function ConstructionWidget(): ReactNode {
  // The back button needs the context of the page it is drawn in, so the widget must be rendered
  // inside one.
  const context = usePageContext();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#F9F9F9',
        paddingTop: sw(160),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ImageView imagePath="assets/images/ic_constructioning.png" width={sw(230)} height={sw(230)} />
      <TextView
        text={S.current.construction}
        color="var(--app-color-grey-text)"
        fontSize={14}
        style={{ marginTop: sw(8) }}
      />
      <ImageTextView
        className="construction-back"
        text="点击返回"
        color="#FFFFFF"
        fontSize={14}
        imagePath="assets/images/ic_back.png"
        imageWidth={sw(14)}
        imageDirection={ImageDirection.end}
        onTap={() => NavigatorUtils.goBack(context)}
        style={{
          marginTop: sw(24),
          padding: `${sw(8)} ${sw(24)}`,
          borderRadius: sw(20),
          background: '#FFA446',
          fontSize: sp(14),
        }}
      />
    </div>
  );
}

/**
 * The app bar is switched off, which leaves the button in the notice as the way back that this
 * page draws.
 */
export function ConstructionPage(): ReactNode {
  return <ScaffoldWidget showAppBar={false} safeArea body={<ConstructionWidget />} />;
}

/**
 * The same component is exported by name and as default; a default export is the form React.lazy
 * expects from a dynamic import.
 */
export default ConstructionPage;
