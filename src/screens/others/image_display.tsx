import Box from '@mui/material/Box';
import { useRouteArg } from '../../router/navigator';
import { ImagePageFrame } from './image_page_frame';
import { Picture, usePictureUrl } from './picture';

/** The picture a text names: a web address, or a saved picture's "<documents directory>/<name>.png". */
export function QuiloImage({ text }: { text: unknown }) {
  return <Picture src={usePictureUrl(text)} alt="Picture" />;
}

/** Route "/image_display": one picture, named by the route's argument. */
export function ImageDisplay() {
  const text = useRouteArg<unknown>();
  return (
    <ImagePageFrame>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: '15px',
          py: '10px',
        }}
      >
        <QuiloImage text={text} />
      </Box>
    </ImagePageFrame>
  );
}
