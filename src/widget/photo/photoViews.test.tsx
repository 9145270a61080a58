/*
 * Tests the picture views in a rendered page: the full-screen browser, the grid by address and the
 * grid by file code. Requests go to one stub gateway that is created once and reset before each
 * test, so request counts start from zero. The file code tests first upload a small file to get a
 * code the stub knows, then render the grid and read both the page and the stub's list of
 * requests. Faults are added after the upload, so they meet the address query.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { PhotoBrowsePage } from '@/ui/common/PhotoBrowsePage';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { createStub, routeClientsToStub, type Stub } from '@/test/stubGateway';
import { UploadPicturesViewModel } from '@/widget/upload/uploadPicturesViewModel';
import { GridImageView } from './GridImageView';
import { RevealPicturesWidget } from './RevealPicturesWidget';
import { freshPreferences } from '@/test/memoryPreferences';
import { tapPartReload } from '@/test/partReload';

let stub: Stub;
let restore: () => void;
beforeAll(async () => {
  stub = await createStub();
  // Routing the clients changes shared state, so the function that undoes it is kept for the end
  // of the run.
  restore = routeClientsToStub(stub);
});
afterAll(() => restore());
beforeEach(async () => {
  stub.reset();
  vi.restoreAllMocks();
  // The network is reported as connected and its change listener does nothing, so a test's outcome
  // does not hang on the machine it runs on.
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  await freshPreferences();
  // The token is written after the preferences are renewed, so that it is in the store the test
  // works with.
  await SpUtils.putString(SpKeys.token, 'stub-token-manager');
});

describe('PhotoBrowsePage', () => {
  it('opens at the given index, counts from 1 and closes', () => {
    // Going back is replaced by an empty function, so closing can be counted without leaving the
    // page.
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    render(
      <PhotoBrowsePage
        images={[
          'https://img.example.com/1.png',
          'https://img.example.com/2.png',
          'https://img.example.com/3.png',
        ]}
        index={2}
      />,
    );
    // The index counts from 0 and the counter from 1, so index 2 of three pictures reads 3/3.
    expect(screen.getByTestId('photo-counter').textContent).toBe('3/3');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('RevealPicturesWidget', () => {
  // Two counts below the minimum of 3 and one above it; an empty image list is enough, as the
  // columns are set on the container.
  it.each([
    [1, 3],
    [2, 3],
    [4, 4],
  ])('a column count of %i lays out %i columns', (count, columns) => {
    const { container } = render(<RevealPicturesWidget crossAxisCount={count} images={[]} />);
    expect((container.firstChild as HTMLElement).style.gridTemplateColumns).toBe(
      `repeat(${columns}, minmax(0, 1fr))`,
    );
  });

  it('shows the placeholder for an empty address and reports the tapped position', () => {
    const taps: number[] = [];
    render(
      <RevealPicturesWidget images={['https://img.example.com/a.png', '']} onTap={(i) => taps.push(i)} />,
    );
    const cells = screen.getAllByTestId('reveal-cell');
    const src = cells[1]!.querySelector('img')!.getAttribute('src') ?? '';
    expect(src).not.toBe('');
    expect(src).toContain('placeholder');
    // The tap handler sits on the picture's box inside the cell, so the click goes to the cell's
    // first child. The empty address is the second entry, hence position 1.
    fireEvent.click(cells[1]!.firstChild as HTMLElement);
    expect(taps).toEqual([1]);
  });
});

describe('GridImageView', () => {
  it('resolves its file codes to thumbnails', async () => {
    const code = await new UploadPicturesViewModel().getAccessTokenData(
      'WorkOrder',
      { name: 'a.jpg', blob: new Blob(['x']) },
      'process',
    );
    render(<GridImageView fileCodes={[code]} />);
    await waitFor(() => expect(screen.getAllByTestId('grid-image')).toHaveLength(1));
    expect(stub.requests('api/common/v2.0/File/GetFileUriList')[0]?.body).toEqual({
      file_codes: [code],
      mix_minutes: 1440,
    });
  });

  it('stays empty and silent for codes the back end does not know', async () => {
    const toast = vi.spyOn(Toast, 'show');
    render(<GridImageView fileCodes={['UNKNOWN']} />);
    await waitFor(() => expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(1));
    // The stub has the request before the view has handled the answer. The zero timer inside act
    // lets the pending promises and state updates finish, so the checks for absence below look at
    // the settled view.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryAllByTestId('grid-image')).toHaveLength(0);
    expect(screen.queryByTestId('view-state-part-error')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Three ways for the query to fail: by HTTP status, by a code in the answer and by a lost
  // connection. The second has an empty message, so the text it expects has to come from the
  // client.
  it.each([
    ['an error status', { status: 500 }, /失败|错误|异常/],
    ['a failure code without a message', { code: 0, message: '' }, /失败/],
    ['a dropped connection', { abort: true }, /失败|错误|异常/],
  ])('under %s tells the failure in place and loads the pictures again', async (_what, fault, text) => {
    const code = await new UploadPicturesViewModel().getAccessTokenData(
      'WorkOrder',
      { name: 'a.jpg', blob: new Blob(['x']) },
      'process',
    );
    const toast = vi.spyOn(Toast, 'show');
    // The fault is used up by the first query, which lets the reload succeed with the same code.
    stub.addFault({ path: 'api/common/v2.0/File/GetFileUriList', times: 1, ...fault });
    render(<GridImageView fileCodes={[code]} />);
    const failure = await screen.findByTestId('view-state-part-error');
    expect(failure.textContent).toMatch(text);
    expect(screen.queryAllByTestId('grid-image')).toHaveLength(0);
    // The failure belongs in the place of the pictures, so a toast on top would report it twice.
    expect(toast).not.toHaveBeenCalled();
    await tapPartReload(failure, () => stub.requests('api/common/v2.0/File/GetFileUriList').length);
    await waitFor(() => expect(screen.getAllByTestId('grid-image')).toHaveLength(1));
    expect(screen.queryByTestId('view-state-part-error')).toBeNull();
    // One failed query and one reload; a third would mean the view asks again by itself.
    expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(2);
  });

  it('drops a failure when it is given other codes, and shows their thumbnails', async () => {
    const code = await new UploadPicturesViewModel().getAccessTokenData(
      'WorkOrder',
      { name: 'a.jpg', blob: new Blob(['x']) },
      'process',
    );
    stub.addFault({ path: 'api/common/v2.0/File/GetFileUriList', times: 1, status: 500 });
    const { rerender } = render(<GridImageView fileCodes={['UNKNOWN']} />);
    await screen.findByTestId('view-state-part-error');
    rerender(<GridImageView fileCodes={[code]} />);
    // Checked straight after the rerender, without waiting: the old failure must go because its
    // codes differ, not because the new answer has arrived.
    expect(screen.queryByTestId('view-state-part-error')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('grid-image')).toHaveLength(1));
    expect(stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(2);
  });
});
