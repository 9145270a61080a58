import type { ReactNode } from 'react';
import { HeldTabWidget } from '@/ui/roomState/detail/HeldTabWidget';

/** The room detail's price calculation tab; held until the price feature lands. */
export function RoomPriceCalcWidget(): ReactNode {
  return <HeldTabWidget />;
}
