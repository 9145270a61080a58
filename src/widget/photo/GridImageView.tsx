/*
 * Turns a list of stored file codes into a grid of thumbnails and shows a tapped one in a
 * full-screen sheet. The codes are exchanged for addresses by one query; the answer lands in state
 * and is drawn through NetImage, while a failed query puts an error part with a retry in place of
 * the grid. A counter kept in a ref numbers the queries, so an answer changes the view when its
 * number is still the newest. Taps run through a debounced function that reads the last tapped
 * address from another ref.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { usePageScope } from '@/common/router/pageContext';
import type { ScopeOwner } from '@/util/pageScope';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiException } from '@/common/http/apiException';
import { handleException } from '@/common/http/request';
import { DebounceUtils } from '@/util/debounceUtils';
import { sw } from '@/util/designUnits';
import { openSheet } from '@/widget/sheet/sheetHost';
import { askFileUris } from '@/widget/upload/uploadPicturesViewModel';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { NetImage, PLACEHOLDER_ASSET } from './NetImage';

export interface GridImageViewProps {
  fileCodes: string[];
  width?: number;
  height?: number;
  placeholder?: string;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

/** The addresses of stored files, in order; empty when the query knows none. A failure reaches the caller. */
export async function fileUrisForCodes(owner: ScopeOwner, codes: string[]): Promise<string[]> {
  // A file that comes back without an address keeps its place as an empty string, so the list
  // stays as long as the query's answer.
  return (await askFileUris(owner, codes)).map((f) => f.uri ?? '');
}

/**
 * The sheet passes in its own close function, which the corner mark calls. The same placeholder
 * serves while the picture loads and after it fails.
 */
function openPreview(owner: ScopeOwner, url: string, placeholder: string): void {
  openSheet(
    owner,
    (close) => (
      <div
        style={{
          height: '100vh',
          background: '#000000',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${sw(16)} ${sw(16)} 0 0`,
            color: '#FFFFFF',
            fontSize: 24,
          }}
        >
          <span role="button" aria-label="关闭" onClick={close}>
            <CloseOutline />
          </span>
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: '100vw', height: 'calc(100vh - 350px)', background: 'rgba(100,101,102,0.4)' }}>
            <NetImage src={url} fit="scale-down" errorAsset={placeholder} loadingAsset={placeholder} />
          </div>
        </div>
      </div>
    ),
    { scrollControlled: true, backgroundColor: '#000000' },
  );
}

/** Thumbnails of stored files in four columns; a tap opens a full-screen preview. */
export function GridImageView({
  fileCodes,
  width = 80,
  height = 80,
  placeholder = PLACEHOLDER_ASSET,
  mainAxisSpacing = 8,
  crossAxisSpacing = 8,
}: GridImageViewProps): ReactNode {
  const scope = usePageScope();
  const [urls, setUrls] = useState<string[]>([]);
  // A failure belongs to the codes it was asked for: new codes show no old failure.
  const [failure, setFailure] = useState<{ codesKey: string; error: ApiException } | null>(null);
  // One string compares by content, so a parent that passes a new array holding the same codes
  // does not start another query.
  const codesKey = fileCodes.join('\n');
  const live = useRef(0);
  // The view changes only when the answer comes.
  const load = useCallback(() => {
    const asked = ++live.current;
    // Splitting an empty string gives one empty code, [''], so the case without codes has to be
    // turned into an empty list by hand.
    return fileUrisForCodes(scope, codesKey === '' ? [] : codesKey.split('\n')).then(
      (list) => {
        if (asked === live.current) setUrls(list);
      },
      (e: unknown) => {
        // A failed query is told where the pictures would be, not read as a record without pictures.
        const exception = ApiException.from(e);
        // A 401 goes to the common handler even when newer codes have been asked for, and it sets
        // no failure here.
        if (exception.code === 401) handleException(exception);
        else if (asked === live.current) setFailure({ codesKey, error: exception });
      },
    );
  }, [codesKey, scope]);
  const retry = () => {
    setFailure(null);
    void load();
  };
  useEffect(() => {
    void load();
    // An answer that arrives after the view is gone, or after newer codes, is dropped.
    const asks = live;
    return () => {
      // With query 1 still open this moves the counter to 2, so the test 1 === 2 fails in both
      // handlers and no state is set.
      asks.current++;
    };
  }, [load]);
  const tapRef = useRef<{ url: string } | null>(null);
  const guard = useRef<(() => void) | null>(null);
  // Made once and kept in the ref, since a new debounced function on each render would lose the
  // running delay. The address comes through tapRef because this closure dates from the first
  // render.
  guard.current ??= DebounceUtils.debounce(() => {
    if (tapRef.current) openPreview(scope, tapRef.current.url, placeholder);
  });
  if (failure?.codesKey === codesKey) return <PartErrorWidget error={failure.error} onRetry={retry} />;
  return (
    <div
      className="grid-image-view"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${sw(width)})`,
        rowGap: sw(mainAxisSpacing),
        columnGap: sw(crossAxisSpacing),
        padding: `${sw(10)} ${sw(16)} ${sw(16)}`,
      }}
    >
      {urls.map((url, i) => (
        <div key={`${i}-${url}`} style={{ width: sw(width), height: sw(height) }} data-testid="grid-image">
          <NetImage
            src={url}
            fit="cover"
            errorAsset={placeholder}
            loadingAsset={placeholder}
            onTap={() => {
              tapRef.current = { url };
              guard.current?.();
            }}
          />
        </div>
      ))}
    </div>
  );
}
