/*
 * Draws a fixed page without state or back-end calls: the texts are written here, while the
 * picture and the link come from the brand's settings.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MeridelAppBar } from '../../../components/meridel_app_bar';
import { brandLinks } from '../../../env/settings';
import { openWebLink } from '../../../platform/external_link';
import { clampLines, PictureCard } from './picture_card';

/**
 * Serves as both the card's label and its visible heading; the heading is cut after two lines, the
 * label is passed whole.
 */
const TITLE = 'New Year Promotion 2022';

/** A sample promotion page of the brand; its card opens the promotion's page outside the app. */
export function AdsIndex() {
  const links = brandLinks();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <MeridelAppBar />
      <Box sx={{ p: '20px' }}>
        <PictureCard
          picture={links.sampleAdImage}
          textEdge="bottom"
          label={TITLE}
          onTap={() => void openWebLink(links.sampleAdLink)}
        >
          <Typography sx={{ fontSize: 21, fontWeight: 600, ...clampLines(2) }}>{TITLE}</Typography>
          <Typography noWrap sx={{ fontSize: 12 }}>
            Get now before November 2021
          </Typography>
        </PictureCard>
      </Box>
    </Box>
  );
}
