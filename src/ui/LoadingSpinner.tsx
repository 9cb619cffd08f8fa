import { SpinLoading } from 'antd-mobile';

/** The overlay's spinner, apart from the overlay: its animation library is too heavy for the entry chunk. */
export default function LoadingSpinner() {
  return <SpinLoading color="white" />;
}
