/*
 * Shows one ticket and lets the resident act on it: accept or refuse a resolved request, rate it,
 * or open its comments. The ticket arrives as a route argument and is checked before the page is
 * built; its status id and flags then decide which parts appear. Acceptance and rating share one
 * path, in which the page is marked busy, the call runs, and its result text either leaves the
 * page or shows as a message and frees the controls. The ticket itself is never changed here.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Comment from '@mui/icons-material/Comment';
import { PhotoCarousel } from '../../components/photo_carousel';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { SubmitArea } from '../../components/submit_area';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { documents } from '../../platform/documents';
import { nav, useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import { FIELD_IS_REQUIRED } from '../../services/validation';
import { formInputDecoration2 } from '../general_function/input_decoration';
import { SignaturePanel } from '../others/signature_panel';
import { Picture, usePictureUrl, useSavedPictureUrl } from '../others/picture';
import { AttachmentLinks, SrInfo, SrInfoRow, StatusPill } from './components/sr_info';
import { RatedStars, RateInput } from './components/rating_block';
import { focusOutOnTap } from './focus_out';
import { doAcceptSR, notAcceptSR, rateSR } from './service_request_api';
import { isServiceRequest, type ServiceRequest } from './service_request_class';
import { ServiceRequestCommentDisplay } from './service_request_comment_display';

/** The parts of the page a ticket offers, by its status id and acceptance flags. */
export interface DetailsBlocks {
  /**
   * True for every status id except "1", so a ticket without a status ("N/A") shows its links too.
   */
  attachmentLinks: boolean;
  /**
   * Needs status "3" and all three flags "0".
   */
  acceptance: boolean;
  /**
   * Needs status "3" and at least one flag other than "0", so it never appears together with the
   * acceptance part.
   */
  signatureAndRating: boolean;
}

/** Only the exact text "0" counts as a zero flag; "null" does not. */
export function detailsBlocks(ticket: ServiceRequest): DetailsBlocks {
  const flags = [
    ticket.memberAcceptance,
    ticket.memberAcceptanceSecond,
    ticket.memberAcceptanceThird,
  ];
  const resolved = ticket.statusId === '3';
  // The flags are compared as texts, so the number 0 and the text "0" count alike here, unlike in
  // the parser's label rule, which takes only the number. Flags 0, 0, null arrive as "0", "0",
  // "null", so this is false and a resolved ticket shows the rating part.
  const notAccepted = flags.every((flag) => flag === '0');
  return {
    attachmentLinks: ticket.statusId !== '1',
    acceptance: resolved && notAccepted,
    signatureAndRating: resolved && !notAccepted,
  };
}

/**
 * "none" is the state before a choice is made, and it keeps the submit button disabled.
 */
type Choice = 'none' | 'accept' | 'refuse';

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ mt: 1.5, mb: 1, fontSize: 16, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/**
 * Shows the signature just drawn, found by its saved name. The coloured frame is drawn even while
 * the picture has no address yet.
 */
function SavedSignature({ name }: { name: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const src = useSavedPictureUrl(name);
  return (
    <Box sx={{ mt: 1, border: `2px solid ${primary}` }}>
      {src && (
        <Box
          component="img"
          src={src}
          alt="Your signature"
          sx={{ display: 'block', width: '100%' }}
        />
      )}
    </Box>
  );
}

function StoredSignature({ url }: { url: string }) {
  // The hook runs before the "N/A" return because React needs the same hooks in the same order on
  // every render. "N/A" is what the parser gives for a ticket without a signature address.
  const src = usePictureUrl(url);
  if (url === 'N/A') return <Typography>N/A</Typography>;
  return <Picture src={src} alt="Signature" />;
}

/**
 * An undefined handler disables the button, which is how the page locks both choices while a
 * request runs.
 */
function ChoiceButton({
  label,
  chosen,
  colour,
  onPressed,
}: {
  label: string;
  chosen: boolean;
  colour: string;
  onPressed: (() => void) | undefined;
}) {
  // The same fill is used for hover, so pointing at a button does not make it look chosen or
  // unchosen.
  const fill = chosen ? colour : '#BDBDBD';
  return (
    <Button
      variant="contained"
      aria-pressed={chosen}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{ flex: 1, bgcolor: fill, '&:hover': { bgcolor: fill }, fontWeight: 600 }}
    >
      {label}
    </Button>
  );
}

function DetailsPage({ ticket }: { ticket: ServiceRequest }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const dark = cssColor(useGlobals((g) => g.colDark));
  const blocks = detailsBlocks(ticket);
  const [choice, setChoice] = useState<Choice>('none');
  // Shared by the acceptance and the rating, so only one request runs at a time. It is set before
  // the checks, and every path that stays on the page must clear it again.
  const [busy, setBusy] = useState(false);
  // The name finds the picture for display; the path is what gets sent and what the signature
  // panel receives as the previous one.
  const [signature, setSignature] = useState<{ name: string; path: string }>();
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState<string>();
  // 0 means no stars chosen yet, and the submit button stays disabled until that changes.
  const [rate, setRate] = useState(0);
  const [rateComment, setRateComment] = useState('');
  const [message, setMessage] = useState<{ text: string; key: number }>();

  // The time is the Snackbar's key, so a repeated text such as "Signature is required." appears
  // afresh with a full two seconds.
  const show = (text: string) => setMessage({ text, key: Date.now() });

  /** A result other than "success" shows, and the page is ready for another try. */
  const finish = (result: string) => {
    // Busy stays set on success because the page is being left; clearing it would allow a second
    // submission in the meantime.
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/service_request', '/');
      return;
    }
    show(result);
    setBusy(false);
  };

  // Takes a function and not a started promise, so that an error thrown while the call is being
  // made is caught here as well. Both outcomes go through finish, which is what frees the page
  // after a failure.
  const run = async (call: () => Promise<string>) => {
    try {
      finish(await call());
    } catch (error) {
      log('The request could not be sent:', error);
      finish('Something went wrong. Please try again.');
    }
  };

  const sign = async () => {
    const name = await nav.pushScreen<string>(
      <SignaturePanel previous={signature?.path} />,
      'signature',
    );
    log(name);
    // Coming back without a name keeps any signature drawn earlier.
    if (!name) return;
    const path = await documents.pathOf(name);
    // The picture is read back before it is accepted. If nothing can be read, the signature is
    // cleared, even an earlier one, and submitting asks for it again.
    setSignature((await documents.readPng(name)) ? { name, path } : undefined);
  };

  // Reached only with "accept" or "refuse" chosen, since the button has no handler for "none"; the
  // else branch therefore always means a refusal. Each early return must clear busy, or the
  // choices, the submit button and the comments button would stay locked.
  const submitAcceptance = () => {
    setBusy(true);
    if (choice === 'accept') {
      // The signature is state of the page, not of the choice, so it survives a switch to refusing
      // and back.
      if (!signature) {
        show('Signature is required.');
        setBusy(false);
        return;
      }
      log(signature.path);
      void run(() => doAcceptSR(ticket.id, signature.path));
    } else {
      // Only the empty text is refused. The error shows under the field and stays while the user
      // types, until a submit with a reason clears it.
      if (reason === '') {
        setReasonError(FIELD_IS_REQUIRED);
        setBusy(false);
        return;
      }
      setReasonError(undefined);
      void run(() => notAcceptSR(ticket.id, reason));
    }
  };

  const submitRate = () => {
    setBusy(true);
    // The call expects the stars as text, so 4 is sent as "4". The comment may be empty; only the
    // stars are required, through the disabled button.
    void run(() => rateSR(ticket.id, { rate: String(rate), rateComment }));
  };

  // Wraps a handler so that it vanishes while a request runs. With busy set, the choice buttons
  // are disabled and the signature link does nothing when tapped, so the choice and the signature
  // cannot change under a running submission.
  const idle = (action: () => void) => (busy ? undefined : action);

  return (
    <Box onClick={focusOutOnTap} sx={{ p: 2, pb: 4 }}>
      <Box sx={{ bgcolor: '#fff', borderRadius: '10px', overflow: 'hidden', boxShadow: 1 }}>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', p: 2 }}
        >
          <SrInfo label="Complaint Area">{ticket.complaintArea}</SrInfo>
          <StatusPill label={ticket.statusLabel} />
        </Box>
        <PhotoCarousel urls={ticket.attachments} />
        <Box sx={{ p: 2 }}>
          <Typography
            component="h2"
            sx={{ color: dark, fontSize: 20, fontWeight: 500, overflowWrap: 'anywhere' }}
          >
            {ticket.title}
          </Typography>
          <Typography
            sx={{ mt: 1, fontWeight: 300, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {ticket.description}
          </Typography>
          <Divider sx={{ my: 1.5 }} />
          <SrInfoRow>
            <SrInfo label="Ticket No.">{ticket.ticketNo}</SrInfo>
            <SrInfo label="Date">{ticket.createdAt}</SrInfo>
          </SrInfoRow>
          <SrInfoRow>
            <SrInfo label="Event Type">{ticket.eventType}</SrInfo>
            <SrInfo label="Reported By">{ticket.reportedBy}</SrInfo>
          </SrInfoRow>
          {blocks.attachmentLinks && (
            <Box sx={{ mt: 1.5 }}>
              <AttachmentLinks urls={ticket.attachments} />
            </Box>
          )}

          {blocks.acceptance && (
            <Box component="section" aria-label="Confirm Acceptance">
              <Divider sx={{ my: 1.5 }} />
              <SectionTitle>Confirm Acceptance</SectionTitle>
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <ChoiceButton
                  label="ACCEPT"
                  chosen={choice === 'accept'}
                  colour={primary}
                  onPressed={idle(() => setChoice('accept'))}
                />
                <ChoiceButton
                  label="DO NOT ACCEPT"
                  chosen={choice === 'refuse'}
                  colour="#F44336"
                  onPressed={idle(() => setChoice('refuse'))}
                />
              </Box>
              {choice === 'accept' && (
                <Box sx={{ mt: 1.5 }}>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                    <Typography>Signature</Typography>
                    <ButtonBase
                      onClick={idle(() => void sign())}
                      sx={{ color: primary, fontWeight: 700 }}
                    >
                      {signature ? 'Change Signature' : 'Add Signature'}
                    </ButtonBase>
                  </Box>
                  {signature && <SavedSignature name={signature.name} />}
                </Box>
              )}
              {choice === 'refuse' && (
                <Box>
                  <SectionTitle>Reason</SectionTitle>
                  <TextField
                    {...formInputDecoration2('Please provide reason', false)}
                    fullWidth
                    multiline
                    maxRows={5}
                    value={reason}
                    onChange={(e) => setReason(e.target.value)}
                    error={reasonError !== undefined}
                    helperText={reasonError}
                    slotProps={{ htmlInput: { 'aria-label': 'Reason' } }}
                  />
                </Box>
              )}
              <Box sx={{ mt: 2 }}>
                <SubmitArea
                  label="Submit Acceptance"
                  onPressed={choice === 'none' || busy ? undefined : submitAcceptance}
                />
              </Box>
              <Divider sx={{ my: 1.5 }} />
            </Box>
          )}

          {blocks.signatureAndRating && (
            <Box component="section" aria-label="Rating">
              <Divider sx={{ my: 1.5 }} />
              <SrInfo label="Signature">
                <StoredSignature url={ticket.signatureUrl} />
              </SrInfo>
              <Divider sx={{ my: 1.5 }} />
              <SectionTitle>Rating</SectionTitle>
              {ticket.rate !== 0 ? (
                <RatedStars rate={ticket.rate} comment={ticket.rateComment} />
              ) : (
                <>
                  <RateInput
                    rate={rate}
                    onRate={setRate}
                    comment={rateComment}
                    onComment={setRateComment}
                  />
                  <Box sx={{ mt: 2 }}>
                    <SubmitArea
                      label="Submit Rate"
                      onPressed={rate === 0 || busy ? undefined : submitRate}
                    />
                  </Box>
                </>
              )}
              <Divider sx={{ my: 1.5 }} />
            </Box>
          )}

          <Button
            variant="contained"
            fullWidth
            startIcon={<Comment />}
            disabled={busy}
            onClick={() =>
              void nav.pushScreen(
                <ServiceRequestCommentDisplay ticketId={ticket.id} />,
                'service_request_comments',
              )
            }
            sx={{ mt: 2, bgcolor: primary, '&:hover': { bgcolor: primary }, textTransform: 'none' }}
          >
            View Comments
          </Button>
        </Box>
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={2000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </Box>
  );
}

/** Route "/service_request_details": one ticket, with its acceptance, rating and comments. */
export function ServiceRequestDetails() {
  const t = useLang();
  // Typed as unknown because a route can be opened with any argument or none. The check below
  // narrows it to a ticket, and anything else gets the plain message, so the page never reads
  // members of a value that lacks them.
  const arg = useRouteArg<unknown>();
  useSessionExpiry();
  return (
    <ScreenScaffold title={t('serviceRequestDetails')}>
      {isServiceRequest(arg) ? (
        <DetailsPage ticket={arg} />
      ) : (
        <Typography sx={{ m: 4, textAlign: 'center' }}>
          This request could not be opened.
        </Typography>
      )}
    </ScreenScaffold>
  );
}
