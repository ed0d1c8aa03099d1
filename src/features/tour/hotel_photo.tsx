import { hotelPhotoAddress } from '../../api/queries/tour';
import type { TourModel } from '../../models/tour.model';
import { BlackPlug } from '../../ui/black_plug';
import { NetworkImageWidget } from '../../ui/network_image';

/**
 * The hotel's first photo on a list card, cropped to fill; black when the hotel has none. The
 * hotel's name is right by it, so the photo adds nothing a screen reader should say.
 */
export function HotelPhoto({ tour }: { tour: TourModel }) {
  if (tour.photosCount.eq(0)) return <BlackPlug />;
  return <NetworkImageWidget url={hotelPhotoAddress(tour.hotelId, 0)} accessibilityLabel="" />;
}
