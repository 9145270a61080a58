import type { ReactNode } from 'react';
import { HeldTabWidget } from '@/ui/roomState/detail/HeldTabWidget';

/** The room detail's smart-hardware tab; held until the lock and meter feature lands. */
export function IotInfoWidget(): ReactNode {
  return <HeldTabWidget />;
}
