/** What a demo service answered a call with: "ok", or the message of its refusal. */
export async function refusalOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'ok';
  } catch (error) {
    const envelope = (error as { error?: Record<string, unknown> }).error ?? {};
    return String(envelope.message ?? envelope.msg);
  }
}
