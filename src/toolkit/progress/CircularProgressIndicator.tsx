import './circularProgress.css';
import { CircularProgressMarkup, type CircularProgressProps } from './CircularProgressMarkup';

/** An indeterminate circular progress indicator in plain CSS. */
export function CircularProgressIndicator(props: CircularProgressProps) {
  return <CircularProgressMarkup {...props} />;
}
