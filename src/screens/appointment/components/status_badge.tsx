import Box from '@mui/material/Box';

/** Pill colours by exact status; any other status is grey. */
const STATUS_COLOURS: Record<string, string> = {
  Approved: '#43A047',
  Rejected: '#E53935',
  'Pending Approval': '#FFB300',
};
const OTHER_STATUS = '#757575';

export function statusColour(status: string): string {
  return STATUS_COLOURS[status] ?? OTHER_STATUS;
}

/** An appointment's status in white on its colour. */
export function StatusBadge({ status }: { status: string }) {
  return (
    <Box
      component="span"
      data-colour={statusColour(status)}
      sx={{
        bgcolor: statusColour(status),
        color: '#fff',
        fontSize: 12,
        fontWeight: 600,
        borderRadius: '12px',
        px: 1.25,
        py: 0.5,
        whiteSpace: 'nowrap',
      }}
    >
      {status}
    </Box>
  );
}
