import type { U } from '../../../models/unsigned';
import { RatingBadge } from '../../tour/rating_badge';

/** The hotel's rating badge of the search section: the one the tour card header draws. */
export function HotelRatingCard({ rating }: { rating: U | undefined }) {
  return <RatingBadge rating={rating} />;
}
