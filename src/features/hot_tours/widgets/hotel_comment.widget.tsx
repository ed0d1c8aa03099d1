/*
 * Draws one hotel review by handing it unchanged to the shared `HotelComment`, adding nothing.
 */
import type { HotelCommentModel } from '../../../models/hotel_comment.model';
import { HotelComment } from '../../tour/reviews/hotel_comment';

/** One review of the hotel. */
export function HotelCommentWidget({ comment }: { comment: HotelCommentModel }) {
  return <HotelComment comment={comment} />;
}
