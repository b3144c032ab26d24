// The texts only the pages read. The build moves them here out of messages.ts; as source, the
// whole catalogue is in messages.ts and this piece is empty.
export default {} as Record<string, string>
