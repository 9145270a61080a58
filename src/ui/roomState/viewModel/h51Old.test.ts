/*
 * Checks that the CPU time of readBoardAnswer does not grow quadratically when one remark repeats
 * number-like fragments, by timing a short and a long answer.
 */
import { expect, it } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { cpuMs } from '@/test/cpuTime';
import { AnswerText } from '@/common/http/answerText';
import { readBoardAnswer } from './h51OldBoardText';
it.each(['1.', '1e', '-1.', '1.0,'])('old %s', async (piece) => {
  const withRemark = (n: number) => {
    const board = generatedBoard('ST0001', 40);
    (board[0]!['data'] as Array<Record<string, unknown>>)[0]!['remark'] = piece.repeat(n);
    return new AnswerText(`{"code":1,"message":"成功","data":${writeJson(board)}}`, null);
  };
  const cost = async (answer: AnswerText) => { const s = cpuMs(); await readBoardAnswer(answer); return cpuMs() - s; };
  const small = await cost(withRemark(20_000));
  const large = await cost(withRemark(160_000));
  console.log(piece, small, large);
  // The text repeats 8 times as often: linear cost gives a ratio near 8, quadratic near 64. The
  // floor of 1 keeps a tiny first measurement from inflating it.
  expect(large / Math.max(small, 1)).toBeLessThan(20);
});
