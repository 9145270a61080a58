import { ApiException } from '@/common/http/apiException';
import type { AnswerText } from '@/common/http/answerText';
import { ResponseModel } from '@/common/http/responseModel';
import { isJsonObject, jsonConvert } from '@/common/json/jsonConvert';
import { jsonParts, parseJson, stringifyDecoded } from '@/common/json/jsonText';
import { decodedOf } from '@/common/service/model/res/roomState/lazyRoomData';
import { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { sliceTurns } from '@/util/taskSlice';

/**
 * One group of the board as JSON text, in the form the board reads back: a room not read yet is
 * written from the object it was decoded from (no model is read or written for it), a room read
 * since by its model.
 */
export function roomGroupText(group: RoomModel): string {
  const head = Object.assign(new RoomModel(), group, { data: null }).toJson();
  const rooms = group.data;
  head['data'] = rooms === null ? null : rooms.map((room) => decodedOf(room) ?? room.toJson());
  return stringifyDecoded(head);
}

/**
 * The cached board's text decoded, a group at a time between the page's turns when it is a list (the
 * groups' values in a list); a text that is no list decoded whole. Undefined once `isStale` says a
 * newer load came. Throws a SyntaxError on text that is not JSON.
 */
export async function decodeBoardText(text: string, isStale: () => boolean): Promise<unknown> {
  const parts = jsonParts(text);
  const first = parts.next();
  if (first.done === true || first.value.kind !== 'list') return parseJson(text);
  const groups: unknown[] = [];
  const turn = sliceTurns(isStale);
  for (const part of parts) {
    if (part.kind === 'element') groups.push(part.value);
    if (!(await turn())) return undefined;
  }
  return groups;
}

/**
 * The board's answer read as the client reads an envelope, but a group at a time in slices of the
 * page's time: the store's groups (null when the answer has none), or undefined once `isStale` says a
 * newer load came. An answer the phone's bridge has already decoded is read as it is (its groups
 * converted one at a time); a text is decoded a group at a time. A failed envelope throws its
 * `ApiException`, an answer that is no JSON object the client's "未知错误", each with the login the
 * request carried.
 */
export async function readBoardAnswer(
  answer: AnswerText | null,
  isStale: () => boolean = () => false,
): Promise<RoomModel[] | null | undefined> {
  if (answer === null) return null;
  const turn = sliceTurns(isStale);
  // the envelope's members but "data"; the "data" list's groups (undefined when "data" is no list)
  let head: Record<string, unknown>;
  let groups: unknown[] | undefined;
  if (answer.decoded !== undefined) {
    const envelope = answer.decoded.value;
    if (!isJsonObject(envelope)) throw withLogin(new ApiException(-1, '未知错误'), answer);
    head = envelope;
    const data = envelope['data'];
    if (Array.isArray(data)) groups = data;
  } else {
    head = Object.create(null) as Record<string, unknown>;
    try {
      for (const part of jsonParts(answer.text, 'data')) {
        if (part.kind === 'element') groups!.push(part.value);
        else if (part.kind === 'member') {
          if (part.key === 'data') groups = undefined;
          head[part.key] = part.value;
        } else if (part.kind === 'list' && part.key !== null) {
          groups = [];
          head[part.key] = groups;
        } else throw new SyntaxError('the answer is no JSON object');
        if (!(await turn())) return undefined;
      }
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      throw withLogin(new ApiException(-1, '未知错误'), answer);
    }
  }
  const field = (key: string): unknown => (Object.hasOwn(head, key) ? head[key] : null);
  const model = ResponseModel.fromJson<unknown>(
    { code: field('code'), message: field('message'), data: null },
    'dynamic',
  );
  if (model.code !== 1) throw withLogin(new ApiException(model.code, model.message), answer);
  const data = field('data');
  if (groups === undefined || !groups.every(isJsonObject))
    return jsonConvert.convert<RoomModel[]>('List<RoomModel>', data);
  const board: RoomModel[] = [];
  for (const json of groups) {
    const group = jsonConvert.convertListNotNull<RoomModel>('RoomModel', [json])?.[0];
    // a group that cannot be read empties the board by the list rule
    if (group === undefined) return jsonConvert.convert<RoomModel[]>('List<RoomModel>', data);
    board.push(group);
    if (!(await turn())) return undefined;
  }
  return board;
}

function withLogin(e: ApiException, answer: AnswerText): ApiException {
  if (answer.sentToken !== undefined) e.sentToken = answer.sentToken;
  return e;
}
