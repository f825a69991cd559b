/*
 * Shows a ticket's rating in two forms: RatedStars draws a stored one, RateInput lets the user
 * choose one. Both map over RATING_LABELS, so its length sets the number of stars and its order
 * their meaning. RateInput keeps no state: taps and typing go out through its callbacks, and the
 * display changes once the parent passes new props.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';
import { cssColor } from '../../../globals';
import { GREY_700, YELLOW_700 } from '../../general_function/status_color';
import { formInputDecoration2 } from '../../general_function/input_decoration';

/** The label of each rating, 1 ("Poor") to 5 ("Excellent"). */
export const RATING_LABELS = ['Poor', 'Neutral', 'Satisfied', 'Good', 'Excellent'] as const;

/** The label of a stored or chosen rating; "N/A" outside 1 to 5. */
export function ratingLabel(rate: number): string {
  // Ratings count from 1 and the array from 0: 5 reads index 4, "Excellent", while 0 reads index
  // -1 and 6 reads index 5, both undefined, hence the fallback.
  return RATING_LABELS[rate - 1] ?? 'N/A';
}

const yellow = cssColor(YELLOW_700);

const rowSx = { display: 'flex', justifyContent: 'space-evenly', my: 1 } as const;

/** A stored rating: the first `rate` stars yellow, the rest black, then its label and comment. */
export function RatedStars({ rate, comment }: { rate: number; comment: string }) {
  // With a rate of 3, indexes 0, 1 and 2 are below it and turn yellow. The row is announced as one
  // image, so its label has to carry the number.
  return (
    <Box>
      <Box sx={rowSx} role="img" aria-label={`Rated ${rate} of 5`}>
        {RATING_LABELS.map((_, i) => (
          <Star key={i} sx={{ fontSize: 36, color: i < rate ? yellow : '#000' }} />
        ))}
      </Box>
      <Typography
        sx={{ textAlign: 'center', fontWeight: 500 }}
      >{`Rate: ${ratingLabel(rate)}`}</Typography>
      <Typography sx={{ mt: 1, fontWeight: 300, overflowWrap: 'anywhere' }}>{comment}</Typography>
    </Box>
  );
}

export interface RateInputProps {
  /** 0 while none is chosen. */
  rate: number;
  /**
   * Receives 1 to 5; no tap reports 0, so a choice can be changed here but not cleared.
   */
  onRate: (rate: number) => void;
  comment: string;
  /**
   * Receives the field's whole text after each edit, not just the change.
   */
  onComment: (comment: string) => void;
}

/** Five tappable stars, the chosen rating's label and an optional comment. */
export function RateInput({ rate, onRate, comment, onComment }: RateInputProps) {
  // Stars up to the chosen one count as pressed, so a rate of 3 marks three buttons.
  return (
    <Box>
      <Box sx={rowSx}>
        {RATING_LABELS.map((label, i) => (
          <IconButton
            key={label}
            aria-label={`${i + 1} star${i === 0 ? '' : 's'}: ${label}`}
            aria-pressed={i < rate}
            onClick={() => onRate(i + 1)}
          >
            <Star sx={{ fontSize: 36, color: i < rate ? yellow : cssColor(GREY_700, 0.5) }} />
          </IconButton>
        ))}
      </Box>
      <Typography sx={{ textAlign: 'center', fontWeight: 500 }}>
        {rate === 0 ? 'Please rate.' : ratingLabel(rate)}
      </Typography>
      <TextField
        {...formInputDecoration2('Please provide comment', false)}
        fullWidth
        multiline
        maxRows={5}
        value={comment}
        onChange={(e) => onComment(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Rating comment' } }}
        sx={{ mt: 1.5, ...formInputDecoration2('Please provide comment', false).sx }}
      />
    </Box>
  );
}
