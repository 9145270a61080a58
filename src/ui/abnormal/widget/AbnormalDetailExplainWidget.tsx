/*
 * Draws the handling section of an exception as read-only rows, with nearly all values taken from
 * the view model's resModel. The abnormalTypeName selects one of four layouts, and the chosen one
 * fills `rows` before the shared white card is drawn around it. The label, box and showPhoto
 * helpers build the pieces the layouts have in common, while asText and datePart turn absent
 * values into blank text. The component keeps no state of its own, so its content follows the
 * model at each render.
 */
import type { ReactNode } from 'react';
import { LogUtils } from '@/util/logUtils';
import { sp, sw } from '@/util/designUnits';
import { AbnormalContentMessageWidget } from '@/widget/exception/AbnormalContentMessageWidget';
import { AbnormalRichTextWidget } from '@/widget/exception/AbnormalRichTextWidget';
import { RevealPicturesWidget } from '@/widget/photo/RevealPicturesWidget';
import { AbnormalKind } from '../abnormalKinds';
import type { AbnormalDatailViewModel } from '../viewModel/abnormalDatailViewModel';
import { asText, datePart, Divider, RichMessageWidget } from './RichMessageWidget';

/**
 * `count` goes with the star in the text: '情况核实说明*' passes 1, while '整改说明' has no star and passes
 * 0.
 */
const label = (text: string, count: number) => (
  <AbnormalRichTextWidget text={text} accentCount={count} color="#323233" fontSize={15} marginLeft={16} />
);
/**
 * The field is disabled and its change handler does nothing, so showing a text here cannot alter
 * the model.
 */
const box = (text: unknown, title: string) => (
  <AbnormalContentMessageWidget
    text={asText(text)}
    label={title}
    enabled={false}
    textColor="#323233"
    fontSize={14}
    marginLeft={16}
    marginRight={16}
    onChanged={() => undefined}
  />
);

function showPhoto(uris: string[]): ReactNode {
  // Without pictures the heading is dropped as well, so no starred label stands above an empty
  // grid.
  if (uris.length === 0) return null;
  return (
    <>
      {label('异常图片*', 1)}
      <div style={{ padding: `0 ${sw(16)}` }}>
        <RevealPicturesWidget crossAxisCount={4} images={uris} onTap={(i) => LogUtils.d(`点击图片-->${i}`)} />
      </div>
    </>
  );
}

/** The read-only handling of an exception, by its kind, with its pictures. */
export function AbnormalDetailExplainWidget({ model }: { model: AbnormalDatailViewModel }): ReactNode {
  const r = model.resModel;
  // A result without uris counts as one with no pictures, which lets showPhoto read the length
  // without a check.
  const uris = r.uris ?? [];
  // Read by the general layout alone. It may be absent, in which case those rows stay in place
  // with blank values.
  const order = r.orderInfo;
  let rows: ReactNode;
  switch (r.abnormalTypeName) {
    case AbnormalKind.iot:
      rows = (
        <>
          {label('情况核实说明*', 1)}
          {box(r.handleRemark, '情况核实说明')}
          {showPhoto(uris)}
        </>
      );
      break;
    // The verification text comes from problemDesc here, although the iot layout shows
    // handleRemark under the same label.
    case AbnormalKind.store:
      rows = (
        <>
          {label('情况核实说明*', 1)}
          {box(r.problemDesc, '情况核实说明')}
          {label('整改说明', 0)}
          {box(r.rectificationDesc, '整改说明')}
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}`, minHeight: sw(32) }}>
            <span style={{ fontSize: sp(15), color: '#323233' }}>客户返回时间/整改完成日期</span>
            <span style={{ flex: 1, textAlign: 'right', fontSize: sp(14), color: '#646566' }}>
              {datePart(r.expectCompleteTime)}
            </span>
          </div>
          <Divider />
          {showPhoto(uris)}
        </>
      );
      break;
    // The handler's name comes from the view model itself; the other rows read orderInfo, and only
    // the pictures come from the result directly.
    case AbnormalKind.general:
      rows = (
        <>
          <RichMessageWidget title="门店" value={order?.storeName ?? ''} />
          <RichMessageWidget title="处理人" value={model.handlePersonName} />
          <RichMessageWidget title="维修区域" value={order?.areaTypeName ?? ''} />
          <RichMessageWidget title="处理事项*" value={order?.orderItemName ?? ''} count={1} />
          <RichMessageWidget title="预约时间*" value={order?.appointmentTime ?? ''} count={1} />
          <RichMessageWidget title="优先级" value={order?.orderLevelName ?? ''} />
          {label('问题描述*', 1)}
          {box(order?.content, '问题描述')}
          <Divider />
          {showPhoto(uris)}
        </>
      );
      break;
    case AbnormalKind.major:
      rows = (
        <>
          <RichMessageWidget title="门店" value={r.storeName ?? ''} />
          <RichMessageWidget title="申请人" value={r.lastHandlePersonName ?? ''} />
          <RichMessageWidget title="修改截止时间*" value={datePart(r.abnormalFinishTime)} count={1} />
          <Divider />
          {label('隐患内容描述*', 1)}
          {box(r.oaApplyDesc, '隐患内容描述')}
          <Divider />
          {showPhoto(uris)}
        </>
      );
      break;
    // Any other kind, or none, leaves the card with just its heading and rule.
    default:
      rows = null;
  }
  return (
    <div
      className="abnormal-explain"
      style={{ background: '#FFFFFF', borderRadius: sw(8), margin: `0 ${sw(12)}`, paddingBottom: sw(12) }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(15), padding: `${sw(12)} ${sw(16)}` }}>处理说明</div>
      <div style={{ height: 1, background: '#F2F2F2', marginBottom: sw(8) }} />
      {rows}
    </div>
  );
}
