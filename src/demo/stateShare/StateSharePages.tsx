/*
 * Three pages that show how far a state change spreads through the view tree, with render counters
 * in the views to make it visible. Two of them share a cart: tapping the button adds an article,
 * the cart notifies its listeners, and the views that depend on it draw the new total. The third
 * passes a plain number down through a React context.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { realText } from '@/util/numberUtils';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { DemoScaffold, RaisedButton } from '../widget/DemoScaffold';
import { CartViewModel, GoodsModel } from './cartViewModel';
import { CustomConsumer, CustomProvider, useCustomProviderWithoutListening } from './customProvider';
import { countRender } from './renderCounts';

const totalText = (cart: CartViewModel) => `总价: ${realText(cart.totalPrice)}`;

function OfficialTotal(): ReactNode {
  countRender('officialTotal');
  // A missing model gives an empty text here, and the button below then does nothing on tap.
  const cart = useProvidedModel(CartViewModel);
  return <div className="cart-total">{cart ? totalText(cart) : ''}</div>;
}

function OfficialAddButton(): ReactNode {
  countRender('officialButton');
  const cart = useProvidedModel(CartViewModel);
  return <RaisedButton label="添加商品" onTap={() => cart?.add(new GoodsModel(20.0, '钢笔', 1))} />;
}

/** The cart on the app's own model layer: total and button both follow the cart. */
export function OfficialProviderStatePage(): ReactNode {
  // The initializer runs only on the first render, so the page keeps one cart and its goods across
  // later renders.
  const [cart] = useState(() => new CartViewModel());
  return (
    <ProviderWidget
      model={cart}
      autoDispose
      builder={() => (
        <DemoScaffold title="官方（共享模型）状态管理，跨组件通信">
          <OfficialTotal />
          <OfficialAddButton />
        </DemoScaffold>
      )}
    />
  );
}

function CustomTotal(): ReactNode {
  return (
    <CustomConsumer
      type={CartViewModel}
      builder={(cart) => {
        // Counted inside the builder because the consumer, not CustomTotal, is what depends on the
        // cart; a count outside would miss the redraws caused by notifications.
        countRender('customTotal');
        return <div className="cart-total">{totalText(cart)}</div>;
      }}
    />
  );
}

function CustomAddButton(): ReactNode {
  countRender('customButton');
  // Returns a reader rather than the cart. The context behind it keeps the same value for the
  // holder's life, so adding an article doesn't redraw this button, and the cart is looked up at
  // the moment of the tap.
  const readCart = useCustomProviderWithoutListening(CartViewModel);
  return <RaisedButton label="添加商品" onTap={() => readCart().add(new GoodsModel(20.0, '笔', 1))} />;
}

function CustomCartBody(): ReactNode {
  return (
    <DemoScaffold title="自定义实现（共享模型）状态管理">
      <CustomTotal />
      <CustomAddButton />
    </DemoScaffold>
  );
}

/** The cart on the home-made holder: only the total follows the cart. */
export function StateShareCrossWidgetPage(): ReactNode {
  const [cart] = useState(() => new CartViewModel());
  // A stable element lets React skip the body when this page renders again, leaving context
  // dependants as the only views redrawn.
  const child = useMemo(() => <CustomCartBody />, []);
  return <CustomProvider type={CartViewModel} data={cart} child={child} />;
}

/**
 * Null means there is no provider above, which is distinct from a shared 0.
 */
const ShareDataContext = createContext<number | null>(null);

/** The counter's inherited value: its dependants are rebuilt when the number changes. */
export function ShareDataWidget({ data, children }: { data: number; children: ReactNode }): ReactNode {
  return <ShareDataContext.Provider value={data}>{children}</ShareDataContext.Provider>;
}

/** The shared number as text; it depends on the nearest `ShareDataWidget`. */
export function TestStateWidget(): ReactNode {
  countRender('testWidget');
  const data = useContext(ShareDataContext);
  // Only null becomes an empty text; a count of 0 is shown as "0".
  return <div className="share-data-text">{String(data ?? '')}</div>;
}

export function TestWidget(): ReactNode {
  return <TestStateWidget />;
}

/** A counter shared through an inherited value. */
export function InheritedWidgetDemoPage(): ReactNode {
  const [count, setCount] = useState(0);
  // Each tap renders this page again. Since the element stays the same, React skips TestWidget and
  // reaches TestStateWidget only through its context; without the memo both would be drawn because
  // of their parent.
  const test = useMemo(() => <TestWidget />, []);
  return (
    <DemoScaffold title="">
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShareDataWidget data={count}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {test}
            <RaisedButton label="Increment" onTap={() => setCount((c) => c + 1)} />
          </div>
        </ShareDataWidget>
      </div>
    </DemoScaffold>
  );
}
