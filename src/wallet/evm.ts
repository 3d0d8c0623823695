// The wallet engine's one door to the EVM library: everything it offers, unchanged.
// Seeds are made with the library's own PBKDF2 (2048 rounds of HMAC-SHA512 take about
// 2 ms); the web offers no synchronous native PBKDF2 that would do better, and the
// library only takes a synchronous one.
export * from 'ethers';
