import type { ReactNode } from 'react';
import { CollectionRateWidget } from '../report/CollectionRateWidget';
import { HomeRoomCountWidget } from '../report/HomeRoomCountWidget';
import { HomeSalesDataWidget } from '../report/HomeSalesDataWidget';
import { StoreManageStateWidget } from '../report/StoreManageStateWidget';
import { WorkBenchWidget } from './WorkBenchWidget';

/** The store's panels of the home column, in their order. */
export function HomePanels(): ReactNode {
  return (
    <>
      <WorkBenchWidget />
      <StoreManageStateWidget />
      <HomeRoomCountWidget />
      <HomeSalesDataWidget />
      <CollectionRateWidget />
    </>
  );
}
