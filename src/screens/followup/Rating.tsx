import { RatingInput } from './RatingInput';
import { StarRow } from './StarRow';

type Props = { rating: number; onPress?: (rating: number) => void; showStars?: boolean };

/** A rating: five read-only stars, or faces and a slider that set it. */
export function Rating({ rating, onPress, showStars = false }: Props) {
  return showStars ? (
    <StarRow rating={rating} />
  ) : (
    <RatingInput rating={rating} onPress={onPress} />
  );
}
