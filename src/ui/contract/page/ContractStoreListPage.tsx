/*
 * Shows the contract kinds as a column of image cards and opens the list behind a tapped one. The
 * page starts no load of its own: it marks the model completed once it is ready, and
 * ContractStoreWidget draws the cards from the model's dataSource. A card's title is its text, its
 * React key and the only thing handed to storeCardTarget, so a title changed in the data must be
 * changed in that lookup too, or the tap does nothing.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ImageView } from '@/widget/textView/ImageView';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ContractSroreViewModel, storeCardTarget } from '../viewModels/contractSroreViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** Opens the list of a card's title; a title of no card does nothing. */
export function gotoListPage(title: string): void {
  const target = storeCardTarget(title);
  if (target) void NavigatorUtils.push(null, target.path, { arguments: target.arguments });
}

/**
 * Called as a plain function from the map in ContractStoreWidget, not mounted as a component, so
 * it must not use hooks.
 */
function buildItem(map: Readonly<Record<string, string>>): ReactNode {
  // A card without a title falls back to '', which is then also its key; two such cards would
  // clash.
  const title = map['title'] ?? '';
  return (
    <div
      key={title}
      role="button"
      className="contract-store-card"
      onClick={() => gotoListPage(title)}
      style={{
        height: sw(80),
        borderRadius: sw(8),
        backgroundImage: map['bgImage'] ? `url("${assetUrl(map['bgImage'])}")` : undefined,
        backgroundSize: '100% 100%',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(20)}`,
        gap: sw(12),
        cursor: 'pointer',
      }}
    >
      <ImageView imagePath={map['icon'] ?? ''} width={sw(40)} height={sw(40)} />
      <span style={{ fontSize: sp(16), fontWeight: 700, color: '#323233' }}>{title}</span>
    </div>
  );
}

/** The menu: one card per contract kind, in order. */
export function ContractStoreWidget(): ReactNode {
  const model = useProvidedModel(ContractSroreViewModel);
  // Without a model the padded column is still drawn, only with no cards in it.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: sw(12),
        padding: sw(12),
        paddingBottom: `calc(${sw(12)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {model?.dataSource.map(buildItem)}
    </div>
  );
}

export function ContractStoreListPage(): ReactNode {
  const model = usePageViewModel((scope) => new ContractSroreViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.setCompleted()}
      builder={(_c, m) => (
        <ScaffoldWidget title={S.current.contract_store} viewStateModel={m} body={<ContractStoreWidget />} />
      )}
    />
  );
}
