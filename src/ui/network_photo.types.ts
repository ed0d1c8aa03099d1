/** The picture element of a network photo; the photo widget around it keeps its load state. */
export interface NetworkPhotoProps {
  url: string;
  /** What a screen reader says of the photo; empty for a photo that only adorns. */
  accessibilityLabel: string;
  /** Whether the photo has arrived: it fades in then. */
  isLoaded: boolean;
  onLoad: () => void;
  onError: () => void;
}

/** How long a photo takes to fade in when it arrives. */
export const PHOTO_FADE_MS = 500;
