/*
 * Checks that antd-mobile's imperative Toast, called outside any rendered component, really
 * reaches the document body.
 */
import { describe, expect, it } from 'vitest';
import { Toast } from 'antd-mobile';
import { waitFor } from '@testing-library/react';

describe('antd-mobile render hook', () => {
  it('lets Toast show under React 19', async () => {
    Toast.show({ content: '已保存' });
    await waitFor(() => expect(document.body.textContent).toContain('已保存'));
  });
});
