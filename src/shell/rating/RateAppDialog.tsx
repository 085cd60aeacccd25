import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { RouteDialog } from '#/shell/route-dialog';

/** The button the dialog was closed with; none when it was dismissed. */
export type RateAppChoice = 'rate' | 'noThanks' | 'later';

export interface RateAppTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** The rating dialog; a tap outside it closes it like the back key does. */
export function RateAppDialog({ texts }: { readonly texts: RateAppTexts }) {
  const navigator = useNavigator();
  const close = (choice?: RateAppChoice) => navigator.pop(choice);
  return (
    <RouteDialog
      title={texts.title}
      onBarrierTap={() => close()}
      actions={
        <>
          <Button onClick={() => close('rate')}>{texts.rateButton}</Button>
          <Button onClick={() => close('noThanks')}>{texts.noButton}</Button>
          <Button onClick={() => close('later')}>{texts.laterButton}</Button>
        </>
      }
    >
      <Typography variant="body2">{texts.message}</Typography>
    </RouteDialog>
  );
}
