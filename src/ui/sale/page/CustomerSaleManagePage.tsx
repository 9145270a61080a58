/*
 * Shows the model's menu entries in a grid of five columns and opens the tapped one. The list is
 * filled by initData once the model is ready; gotoCustomerSale handles the tap outside the
 * component, needing only a page context and an entry.
 */
import type { ReactNode } from 'react';
import { ShopbagOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import type { MenuModel } from '@/ui/common/models/menuModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { customerSaleUrl, CustomerSaleManageViewModel } from '../viewModel/customerSaleManageViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

export function gotoCustomerSale(context: PageContext | null, menu: MenuModel): void {
  // An entry with a missing or empty route ignores the tap.
  if (!menu.route) return;
  const url = customerSaleUrl(menu.title);
  // The address is found by the entry's title; with none for it, nothing is pushed rather than a
  // page without a url.
  if (url === null) return;
  void NavigatorUtils.push(context, menu.route, { arguments: { title: menu.title, url } });
}

/** The customer sales tools, reachable by route only. */
export function CustomerSaleManagePage(): ReactNode {
  // Taken here and passed on, because gotoCustomerSale is a plain function and cannot call a hook.
  const context = usePageContext();
  const model = usePageViewModel((scope) => new CustomerSaleManageViewModel(scope));
  // Titles serve as React keys as well as for the address lookup, so they must differ within the
  // list.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(_c, m) => (
        <ScaffoldWidget
          title=""
          body={
            <div style={{ background: '#FFFFFF', display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)' }}>
              {m.list.map((menu) => (
                <div
                  key={menu.title}
                  role="button"
                  className="customer-sale-cell"
                  onClick={() => gotoCustomerSale(context, menu)}
                  style={{
                    aspectRatio: '0.82',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: sw(6),
                    cursor: 'pointer',
                  }}
                >
                  <ShopbagOutline style={{ fontSize: sp(26), color: '#FFA446' }} />
                  <span style={{ fontSize: sp(12), color: '#333333' }}>{menu.title}</span>
                </div>
              ))}
            </div>
          }
        />
      )}
    />
  );
}
