import { RotatingLoader } from '@/View/Custom/RotatingLoader';

/** A new blocking loader. */
export function commonLoader() {
  return <RotatingLoader />;
}
