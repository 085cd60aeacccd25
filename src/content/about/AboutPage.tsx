import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { AboutActivityConfig } from '#/model/activity-kinds';
import { cssColor } from '#/model/theme';
import { useAppConfig } from '#/shell/app-config-context';
import { openInAppBrowser } from '#/shell/link-actions';
import { openExternally } from '#/shell/navigation-service';
import { useNavigator } from '#/shell/navigation/navigator-context';
import type { RouteNavigator } from '#/shell/navigation/route';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { versionLine } from './about-texts';

/** The privacy policy, inside the app; not an activity, so no interstitial and no event. */
export function openTermsPage(navigator: RouteNavigator, config: AboutActivityConfig): void {
  openInAppBrowser(navigator, {
    url: config.privacyPolicyUrl,
    config,
    showShare: false,
    showRefresh: false,
  });
}

function TextLink({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ px: 2, py: 1, borderRadius: 1 }}>
      <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A flexible gap: the column's spare height is shared by weight. */
const Gap = ({ weight }: { readonly weight: number }) => <Box sx={{ flexGrow: weight }} />;

/**
 * The body: versions, app name and publisher at the top, the developer's page button, and the
 * two links last. Three flexible gaps (1 : 3 : 1) spread it over a tall screen.
 */
export function AboutBody({ config }: { readonly config: AboutActivityConfig }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const theme = useTheme();
  const secondary = theme.palette.secondary.main;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
        py: 3,
        gap: 1,
      }}
    >
      <Typography variant="overline">{versionLine(appConfig)}</Typography>
      <Typography
        variant="h4"
        component="h2"
        sx={{ color: cssColor(theme.pallomar.source.colorScheme.onBackground) }}
      >
        {appConfig.appName}
      </Typography>
      <Typography variant="h5" component="p">
        {config.publisherName}
      </Typography>
      <Gap weight={1} />
      <Button
        variant="outlined"
        color="secondary"
        sx={{ bgcolor: alpha(secondary, 0x40 / 0xff), borderColor: secondary, color: secondary }}
        onClick={() => void openExternally(config.developerPageUrl)}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Typography variant="body2">{''}</Typography>
      <Gap weight={3} />
      <Gap weight={1} />
      <TextLink label="Terms & Conditions" onClick={() => openTermsPage(navigator, config)} />
      <TextLink label="Contact Developer" onClick={() => void openExternally(config.contactLink)} />
    </Box>
  );
}

/** The about screen: the body fills the screen below the app bar and scrolls when taller. */
export function AboutPage({ config }: { readonly config: AboutActivityConfig }) {
  return (
    <ActivityScaffold config={config}>
      <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'transparent' }}>
        <AboutBody config={config} />
      </Box>
    </ActivityScaffold>
  );
}
