import { lightHaptics } from '@/lib/device-actions';
import { useSignalStore } from '@/store/signal-store';

/** The grips of the goal home open or close the sidebar. */
export function toggleSidebar(): void {
  const s = useSignalStore.getState();
  s.setSidebarSignal(!s.sidebarSignal);
  lightHaptics();
}
