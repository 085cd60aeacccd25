import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { openLink } from '#/shell/link-actions';

export const originalArticleLabel = 'Go to Original Article';

/** Opens the article's own page outside the app, when some app can open it. */
export function OriginalArticleButton({ link }: { readonly link: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="contained"
        disableElevation
        // A launcher that fails leaves nothing for the user to do; the button stays usable.
        onClick={() => void openLink(link).catch(() => undefined)}
      >
        {originalArticleLabel}
      </Button>
    </Box>
  );
}
