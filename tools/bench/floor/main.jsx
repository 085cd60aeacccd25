// The floor of the start-up benchmark: the least a React 19 + MUI page does before its first
// frame (a theme, the baseline CSS, an app bar with a title and an empty box).
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  Box,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';

const theme = createTheme({ palette: { primary: { main: '#3b5998' } } });

createRoot(document.getElementById('root')).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Floor
        </Typography>
      </Toolbar>
    </AppBar>
    <Box component="main" sx={{ p: 2 }} />
  </ThemeProvider>,
);
