/*
 * Checks which lines one review draws, in what order and in what style. A small builder fixes the
 * author, the date and the score, so the cases differ only in their merits and drawbacks.
 */
import { screen } from '@testing-library/react-native';

import { HotelCommentModel } from '../../../models/hotel_comment.model';
import { U } from '../../../models/unsigned';
import { renderWidget } from '../../../testing/setup';
import { HotelCommentWidget } from './hotel_comment';

const comment = (positive: string, negative: string) =>
  new HotelCommentModel('Олег', '12.05.2024', U.whole(9), positive, negative);

describe('HotelCommentWidget', () => {
  test.each([
    [
      'both texts',
      'Чисто',
      'Шумно',
      ['Олег, 12.05.2024, оценка: 9', 'Достоинства:', 'Чисто', 'Недостатки:', 'Шумно'],
    ],
    ['only drawbacks', '', 'Шумно', ['Олег, 12.05.2024, оценка: 9', 'Недостатки:', 'Шумно']],
    ['only merits', 'Чисто', '', ['Олег, 12.05.2024, оценка: 9', 'Достоинства:', 'Чисто']],
    ['neither text', '', '', ['Олег, 12.05.2024, оценка: 9']],
  ])('with %s shows its lines in order', async (_case, positive, negative, lines) => {
    await renderWidget(<HotelCommentWidget comment={comment(positive, negative)} />);
    // The pattern matches a text of one character or more, so a heading left without its text
    // would show up as an extra entry. The title compares as one string because commentTitle
    // builds it whole.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(lines);
  });

  test('sets the title in bold and the headings in bold blue', async () => {
    await renderWidget(<HotelCommentWidget comment={comment('Чисто', 'Шумно')} />);
    expect(screen.getByText('Олег, 12.05.2024, оценка: 9')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Достоинства:')).toHaveStyle({ fontWeight: '700', color: '#2eaeee' });
    // The widget's text style sets no weight, so the 400 comes from AppText.
    expect(screen.getByText('Чисто')).toHaveStyle({ fontWeight: '400', fontSize: 14 });
  });
});
