/*
 * Pins the three text functions at their edges: minute boundaries, missing values and states other
 * than 1.
 */
import { courseText, durationText, learningText, UNKNOWN_DURATION } from '../videoItemTexts';

describe('the texts of a video row', () => {
  // The bigint is 2^53 + 1, which a plain number cannot hold: rounded to the even neighbour ending
  // in 992, it would show 32 seconds instead of 33.
  it.each([
    [0, '0:0'],
    [5, '0:5'],
    [59, '0:59'],
    [60, '1:0'],
    [125, '2:5'],
    [600, '10:0'],
    [3599, '59:59'],
    [3600, '60:0'],
    [9007199254740993n, '150119987579016:33'],
  ])('Time %p shows as %s', (time, shown) => {
    expect(durationText(time)).toBe(shown);
  });

  it('a video without Time shows the unknown length, not a made-up one', () => {
    expect(durationText(undefined)).toBe(UNKNOWN_DURATION);
  });

  it.each([
    [1, ' 继续学习'],
    [0, '开始学习'],
    [2, '开始学习'],
    [undefined, '开始学习'],
  ])('LearningState %p shows %p', (state, shown) => {
    expect(learningText(state)).toBe(shown);
  });

  it.each([
    [1, '已学完'],
    [0, '未学完'],
    [3, '未学完'],
    [undefined, '未学完'],
  ])('CourseState %p shows %p', (state, shown) => {
    expect(courseText(state)).toBe(shown);
  });
});
