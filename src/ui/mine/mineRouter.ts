/*
 * Maps the account area's route names to page elements. Most routes ignore the navigation context
 * and build a component without props. The two bonus detail routes first pass the context through
 * monthArguments, which turns the opener's arguments into the startTime and endTime props. Those
 * arguments come from the income page, so both ends must agree on the two key names.
 */
import { createElement, type ReactElement } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { MinePage } from './MinePage';
import { AttestationPage } from './page/AttestationPage';
import { AuthenticationPage } from './page/AuthenticationPage';
import { EnterprisePage, IndividualPage } from './page/IncomeDetailPages';
import { IncomePage } from './page/IncomePage';
import { SettingPage } from './page/SettingPage';
import { UserInfoPage } from './page/UserInfoPage';

/** The month bounds a detail page gets, as texts; the opener always passes both keys. */
export function monthArguments(context: PageContext): { startTime: string; endTime: string } {
  // A null or non-object argument becomes an empty map, so the lookups below cannot throw.
  // String() then turns an absent key into the text "undefined", not into an empty string.
  const args = context?.settings?.arguments;
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return { startTime: String(map['startTime']), endTime: String(map['endTime']) };
}

/**
 * Wraps a component as a route builder that drops the context. createElement lets React render the
 * component itself, which its hooks need; calling the function directly would run them outside it.
 */
const page = (component: () => ReactElement | null) => () => createElement(component);

/** The account area's pages. */
export class MineRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/minePage', page(MinePage as () => ReactElement));
    router.define('/settingPage', page(SettingPage as () => ReactElement));
    router.define('/incomePage', page(IncomePage as () => ReactElement));
    router.define('/userInfoPage', page(UserInfoPage as () => ReactElement));
    router.define('/attestationPage', page(AttestationPage as () => ReactElement));
    router.define('/individualPage', (context) => createElement(IndividualPage, monthArguments(context)));
    router.define('/enterprisePage', (context) => createElement(EnterprisePage, monthArguments(context)));
    router.define('/authenticationPage', page(AuthenticationPage as () => ReactElement));
  }
}
