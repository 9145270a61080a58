import { Toast, type ToastShowProps } from 'antd-mobile';
import { LogUtils } from './logUtils';
import type { ScopeOwner } from './pageScope';

// A toast about a page's own work is told on that page: once the page has left the stack (a load that
// ended after back, a send answered after a sign-out) it would land on the page below, so it is dropped.
// Failures that must be told wherever the user is go through the request's own failure road instead.

/** Shows `content` for `owner`'s page, or nothing once that page has closed. */
export function pageToast(
  owner: ScopeOwner,
  content: ToastShowProps['content'],
  props: Omit<ToastShowProps, 'content'> = {},
): void {
  if (!owner.scope.open) {
    LogUtils.d(`page closed: toast not shown (${String(content)})`);
    return;
  }
  Toast.show({ ...props, content });
}
