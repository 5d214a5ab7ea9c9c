/*
 * Checks the pure rules behind the survey screens without rendering: moving ranked options,
 * deciding what counts as answered, reading typed numbers, turning free-form statistics into bars,
 * building a draft from the creation form, and reading the list route's argument. Most are tables
 * of input and expected output. The rules build on one another: the first required question left
 * and the progress count both follow the answered rule, and bars pass through the count and
 * percent formatting before they are compared.
 */
import { SurveyQuestionModel } from '../../data/models/SurveyQuestionModel';
import { surveyListPropsFrom } from '../surveyListRoute';
import { SurveyTexts as T } from '../surveyTexts';
import { barsOf, formatCount, resolveTitle, roundPercent, trackFraction } from '../widgets/resultBars';
import { answeredCount, firstMissingRequired, isAnswered, moveRanking, numberAnswer, toggleChoice } from '../widgets/surveyAnswers';
import { draftOf, initialSurveyForm } from '../widgets/surveyDraft';

const bars = (value: unknown) => barsOf(value, T.yes, T.no);
/**
 * Reduces each bar to the three texts a reader sees. Unrecognised statistics give undefined here
 * too, not an empty list.
 */
const shown = (value: unknown) => bars(value)?.map((b) => [b.label, formatCount(b.count), `${roundPercent(b.percent)}${T.percent}`]);

describe('ranking moves', () => {
  // The target is a gap in the list as it stood before the move. Going down, taking the item out
  // shifts the later ones, so 0 to 2 lands at index 1: b, a, c, d. Going up needs no such shift,
  // so 2 to 1 lands at index 1.
  test.each([
    ['down by one (dropped below the next)', 0, 2, ['b', 'a', 'c', 'd']],
    ['up by one', 2, 1, ['a', 'c', 'b', 'd']],
    ['first to the end', 0, 4, ['b', 'c', 'd', 'a']],
    ['last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['onto itself', 1, 1, ['a', 'b', 'c', 'd']],
    ['just below itself stays', 1, 2, ['a', 'b', 'c', 'd']],
    ['past the end lands last', 1, 9, ['a', 'c', 'd', 'b']],
    ['from outside the list changes nothing', 7, 0, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, from, to, expected) => {
    const order = ['a', 'b', 'c', 'd'];
    expect(moveRanking(order, from, to)).toEqual(expected);
    // The move has to return a new list and leave the given order untouched.
    expect(order).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('answered rule', () => {
  // The rule is not plain truthiness: zero and false are real answers, while blank text, an empty
  // list, null and undefined are not.
  test.each([
    ['single choice id', 'o-1', true],
    ['multiple choice ids', ['o-1'], true],
    ['every option unchecked', [], false],
    ['typed text', ' پاسخ ', true],
    ['only blanks', ' \n ', false],
    ['empty text', '', false],
    ['a number', 12.5, true],
    ['zero', 0, true],
    ['a number that did not read', null, false],
    ['a rating', 3, true],
    ['"no"', false, true],
    ['"yes"', true, true],
    ['a ranking', ['o-2', 'o-1'], true],
    ['never answered', undefined, false],
  ])('%s', (_name, answer, given) => {
    expect(isAnswered(answer)).toBe(given);
  });

  // Persian and Arabic digits and the Arabic decimal sign are read like their Latin forms, and
  // outer blanks are dropped. Forms that JavaScript's Number would accept, such as 1e3, 0x10 and
  // Infinity, give null, as do grouping signs and a second decimal sign.
  test.each([
    ['12', 12],
    ['12.5', 12.5],
    ['-3', -3],
    ['', null],
    ['12a', null],
    ['۱۲', 12],
    ['٣٤', 34],
    ['۱۲٫۵', 12.5],
    ['-۰٫۲۵', -0.25],
    [' ١٢.٥ ', 12.5],
    ['1e3', null],
    ['۱e۳', null],
    ['1E-2', null],
    ['Infinity', null],
    ['0x10', null],
    ['۱۲٫۵٫۱', null],
    ['1,5', null],
    ['۱٬۰۰۰', null],
  ])('number field %j stores %j', (text, answer) => {
    expect(numberAnswer(text)).toBe(answer);
  });

  test('checked ids keep the order of checking; a second press unchecks', () => {
    // An undefined answer, meaning the question was never touched, is treated as an empty list.
    expect(toggleChoice(undefined, 'b')).toEqual(['b']);
    expect(toggleChoice(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggleChoice(['b', 'a'], 'b')).toEqual(['a']);
  });

  const questions = [
    SurveyQuestionModel.fromJson({ id: 'q1', text: 'اول', is_required: false }),
    SurveyQuestionModel.fromJson({ id: 'q2', text: 'دوم', is_required: true, question_type: 'YES_NO' }),
    SurveyQuestionModel.fromJson({ id: 'q3', text: 'سوم', is_required: true, question_type: 'RANKING' }),
  ];

  // An optional question is passed over even when empty, so no answers at all gives q2. Answering
  // q2 with false moves on to q3, while null leaves q2 open although q3 is answered.
  test.each([
    [{}, 'q2'],
    [{ q2: false }, 'q3'],
    [{ q1: 'x', q2: true, q3: ['b', 'a'] }, undefined],
    [{ q2: null, q3: ['a'] }, 'q2'],
  ])('with %j the first required question left is %s', (answers, id) => {
    expect(firstMissingRequired(questions, answers)?.id).toBe(id);
  });

  test('progress counts optional and required questions alike', () => {
    // The empty ranking is stored but not counted, which leaves q1 alone.
    expect(answeredCount(questions, { q1: 'x', q3: [] })).toBe(1);
    expect(answeredCount(questions, { q1: 'x', q2: false, q3: ['a'] })).toBe(3);
  });

  test('the required message quotes the question', () => {
    expect(T.answerRequired('نام شرکت')).toBe('لطفاً به سؤال "نام شرکت" پاسخ دهید.');
  });
});

describe('result shapes', () => {
  // Without a percentage from the server, a bar's share is its count over the sum: 3 and 1 give 75
  // and 25, and scores of 2.5 and 7.5 give the same split reversed. A sum of zero gives 0 for each
  // bar instead of a division by zero. An item's name may come from label, text, value or
  // option_id.
  test.each([
    [
      'options statistics',
      { options_statistics: [{ label: 'A', count: 3 }, { label: 'B', count: 1 }] },
      [
        ['A', '3', '75٪'],
        ['B', '1', '25٪'],
      ],
    ],
    ['a percentage wins over the counts', { options_statistics: [{ text: 'A', count: 1, percentage: 40 }] }, [['A', '1', '40٪']]],
    [
      'percentage_of_responses',
      { options_statistics: [{ option_id: 7, count: 1, percentage_of_responses: 12.5 }] },
      [['7', '1', '13٪']],
    ],
    [
      'ranking scores',
      { ranking_statistics: [{ value: 'x', score: 2.5 }, { label: 'y', score: 7.5 }] },
      [
        ['x', '2.5', '25٪'],
        ['y', '7.5', '75٪'],
      ],
    ],
    [
      'all counts zero',
      { options_statistics: [{ label: 'A', count: 0 }, { label: 'B', count: 0 }] },
      [
        ['A', '0', '0٪'],
        ['B', '0', '0٪'],
      ],
    ],
    [
      'yes/no counts',
      { statistics: { yes_count: 0, no_count: 0 } },
      [
        ['بله', '0', '0٪'],
        ['خیر', '0', '0٪'],
      ],
    ],
    [
      'a rating distribution with a numeric text',
      { statistics: { distribution: { '1': 2, '5': ' 3 ' } } },
      [
        ['1', '2', '40٪'],
        ['5', '3', '60٪'],
      ],
    ],
    [
      'a label-to-count map without statistics',
      { خوب: 1, بد: 3.0 },
      [
        ['خوب', '1', '25٪'],
        ['بد', '3', '75٪'],
      ],
    ],
    ['a bare list', [{ label: 'A', count: 2 }], [['A', '2', '100٪']]],
  ])('%s', (_name, value, expected) => {
    expect(shown(value)).toEqual(expected);
  });

  // One unusable entry rejects the whole value, so a chart is never drawn from part of the data.
  // Text counts are accepted in a distribution, as ' 3 ' above, but not in a list item. An empty
  // text is refused there as well, although Number would turn it into 0.
  test.each([
    ['text answers', { text: 'نام شرکت', answers: ['الف', 'ب'] }],
    ['a bare number', 21.7],
    ['a count of "" ', { statistics: { distribution: { '1': 2, '2': '' } } }],
    ['a count that is not a number', { a: 1, b: '12a' }],
    ['a count that is a boolean', { a: 1, b: true }],
    ['an item without a label', { options_statistics: [{ label: 'A', count: 1 }, { count: 2 }] }],
    ['an item with a text count', { options_statistics: [{ label: 'A', count: '1' }] }],
    ['an item that is not an object', [{ label: 'A', count: 1 }, 'B']],
    ['an empty list', { options_statistics: [] }],
    ['an empty map', {}],
    ['statistics of another shape', { statistics: { average: 4 } }],
    ['a yes count that is a text', { statistics: { yes_count: '1', no_count: 0 } }],
  ])('%s gives no bars', (_name, value) => {
    expect(bars(value)).toBeUndefined();
  });

  // Halves round away from zero, so -12.5 gives -13 where Math.round would give -12.
  test.each([
    [12.5, 13],
    [-12.5, -13],
    [0.5, 1],
    [2.4999, 2],
    [-0.4, 0],
    [150, 150],
  ])('%s%% shows as %s', (percent, rounded) => {
    // toBe tells 0 from -0, so -0.4 has to come out as a plain 0.
    expect(roundPercent(percent)).toBe(rounded);
    expect(String(roundPercent(percent))).toBe(String(rounded));
  });

  // Counts are written in full without rounding, and a whole number carries no decimal part.
  test.each([
    [3, '3'],
    [3.0, '3'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('count %s is written %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  test('a percent above 100 fills the whole track, a negative one none', () => {
    // The fraction is the percent over 100, held between 0 and 1, so 40 gives 0.4.
    expect([trackFraction(140), trackFraction(-5), trackFraction(40)]).toEqual([1, 0, 0.4]);
  });

  // The question id stands in when the statistics hold no usable title: an empty text, a text that
  // is not a string, or a value that is no object.
  test.each([
    [{ text: 'سؤال اول' }, 'سؤال اول'],
    [{ text: '' }, 'q-1'],
    [{ text: 5 }, 'q-1'],
    [21.7, 'q-1'],
  ])('title of %j is %s', (value, title) => {
    expect(resolveTitle('q-1', value)).toBe(title);
  });
});

describe('creation sheet rules', () => {
  // The blanks around both texts let the draft tests show that they are trimmed.
  const form = { ...initialSurveyForm, title: '  کارگاه  ', questionText: ' کدام؟ ' };

  test('title and question text are required after trimming', () => {
    expect(draftOf({ ...form, title: '   ' })).toEqual({ snack: T.titleAndQuestionRequired });
    expect(draftOf({ ...form, questionText: '' })).toEqual({ snack: T.titleAndQuestionRequired });
  });

  // The two labels come from the initial form, which fills both option fields. They are sent only
  // for kinds answered from options; the others drop them even though the fields are filled.
  test.each([
    ['SINGLE_CHOICE', ['موافقم', 'مخالفم']],
    ['RANKING', ['موافقم', 'مخالفم']],
    ['YES_NO', undefined],
    ['RATING', undefined],
    ['LONG_TEXT', undefined],
  ])('%s sends options %j', (questionType, optionLabels) => {
    // toEqual treats an undefined property like an absent one, so this does not settle whether the
    // optionLabels key exists for kinds without options.
    expect(draftOf({ ...form, questionType })).toEqual({
      draft: {
        title: 'کارگاه',
        description: '',
        surveyType: 'POLL',
        questionText: 'کدام؟',
        questionType,
        optionLabels,
        resultVisibility: 'MEMBERS',
      },
    });
  });

  test('empty option fields are left out; a choice question needs one filled', () => {
    expect(draftOf({ ...form, option1: '  ', option2: ' ب ' })).toMatchObject({ draft: { optionLabels: ['ب'] } });
    // This refusal comes back under error, while a lacking title or question text comes back under
    // snack, so callers have to handle both keys.
    expect(draftOf({ ...form, questionType: 'MULTIPLE_CHOICE', option1: '', option2: ' ' })).toEqual({ error: T.optionRequired });
    expect(draftOf({ ...form, questionType: 'NUMBER', option1: '', option2: '' })).toMatchObject({ draft: { optionLabels: undefined } });
  });
});

describe('the list route argument', () => {
  // A bare string is taken as the association id with creation off. In an object only the boolean
  // true turns creation on; the text 'yes' does not.
  test.each([
    ['a-1', { associationId: 'a-1', canCreate: false }],
    [{ associationId: 'a-1', canCreate: true }, { associationId: 'a-1', canCreate: true }],
    [{ associationId: 'a-1', canCreate: 'yes' }, { associationId: 'a-1', canCreate: false }],
    [{ associationId: 'a-1' }, { associationId: 'a-1', canCreate: false }],
  ])('%j opens %j', (args, props) => {
    expect(surveyListPropsFrom(args)).toEqual(props);
  });

  test.each([[undefined], [7], [{ id: 'a-1' }]])('%j is refused', (args) => {
    // An argument without an association id throws instead of opening a list for no association.
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => surveyListPropsFrom(args)).toThrow();
  });
});
