/*
 * Shows the acceptance forms as a list of buttons and opens the tapped one in the web view page.
 * The view model fills its list in initData once it is ready, and the builder turns each entry
 * into a button with icon, title and subtitle. The address is not stored with the entry: it is
 * worked out at the tap, from the entry's type and the login token stored at that time.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { bundledAssets } from '@/widget/textView/bundledAssets';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import type { AcceptanceMenuModel } from './acceptanceMenuModel';
import { acceptanceUrlOf, ServiceAcceptanceViewModel } from './serviceAcceptanceViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

// The forms' pictures ship with the page as SVG under their asset names.
const files = import.meta.glob('./assets/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/**
 * The glob is resolved at build time into a map from file path to URL. The returned function looks
 * up a picture by the entry's icon name, so a new form needs its SVG in the assets folder beside
 * this page.
 */
const iconUrl = bundledAssets(files);

/**
 * The address is built on each tap, so a token renewed while the page is open is picked up.
 */
function open(context: PageContext, entry: AcceptanceMenuModel): void {
  const url = acceptanceUrlOf(entry);
  // Null means that no keeper address is configured; the tap then does nothing and no page opens.
  if (url === null) return;
  NavigatorUtils.push(context, '/WebViewWidget', { arguments: { title: entry.title, url } });
}

/**
 * The type code serves as the React key, so it must stay unique in the list. The present codes '0'
 * to '4' are.
 */
function _buildItemWidget(entries: AcceptanceMenuModel[], context: PageContext): ReactNode {
  return entries.map((entry) => (
    <button
      key={entry.type}
      type="button"
      className="acceptance-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        width: '100%',
        padding: sw(16),
        marginTop: sw(10),
        background: '#FFFFFF',
        border: 'none',
        borderRadius: sw(8),
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
      onClick={() => open(context, entry)}
    >
      <img src={iconUrl(entry.icon)} alt="" style={{ width: sw(44), height: sw(44), flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: sp(16), fontWeight: 500, color: '#323233' }}>{entry.title}</span>
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>{entry.subTitle}</span>
      </span>
    </button>
  ));
}

/** The service acceptance menu: five forms of the keeper web tool. */
export function ServiceAcceptancePage(): ReactNode {
  // initData appends to the model's list instead of replacing it, so it has to run once per model;
  // a second run would show every form twice and repeat the keys.
  const model = usePageViewModel((scope) => new ServiceAcceptanceViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(context, m) => (
        <ScaffoldWidget
          title="服务验收"
          elevation={1}
          viewStateModel={m}
          backgroundColor="#F6F6F6"
          body={
            <div className="service-acceptance">
              <div
                style={{
                  background: '#FFFFFF',
                  color: '#FFA446',
                  fontSize: sp(14),
                  padding: `${sw(10)} ${sw(16)}`,
                }}
              >
                请在每月的1号-5号完成服务评估
              </div>
              <div style={{ padding: `0 ${sw(12)}` }}>{_buildItemWidget(m.list, context)}</div>
            </div>
          }
        />
      )}
    />
  );
}
