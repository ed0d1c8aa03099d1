/** @jest-environment node */
it('p', async () => {
  console.log(String(fetch).slice(0, 300));
  // A rejected fetch is logged by the catch and does not fail the test.
  try { const r = await fetch('http://127.0.0.1:1/'); console.log('resolved', r.status, r.type); } catch (e) { console.log('err', e); }
});
