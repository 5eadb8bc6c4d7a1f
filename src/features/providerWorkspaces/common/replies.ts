export { decodeBody, refusalText, ReplyGuard } from '@/core/api/replies';
