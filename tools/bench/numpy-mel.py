# NumPy's rfft-based log-mel on samples given as raw little-endian float32.
# Prints the best time in seconds of the feature computation and the features' checksum.
import sys, time
import numpy as np

def mel_features(audio, bank):
    x = audio.astype(np.float64)
    pre = np.empty_like(x)
    pre[0] = x[0]
    pre[1:] = x[1:] - 0.97 * x[:-1]
    pre = pre.astype(np.float32).astype(np.float64)
    padded = np.concatenate([np.zeros(256), pre, np.zeros(256)])
    frames = len(x) // 160
    window = np.zeros(512)
    window[56:456] = 0.5 * (1 - np.cos(2 * np.pi * np.arange(400) / 399))
    idx = np.arange(512)[None, :] + 160 * np.arange(frames)[:, None]
    spectrum = np.fft.rfft(padded[idx] * window, axis=1)
    power = (spectrum.real ** 2 + spectrum.imag ** 2).astype(np.float32).astype(np.float64)
    raw = np.log(power @ bank.T + 2.0 ** -24).astype(np.float32).astype(np.float64).T
    mean = raw.mean(axis=1, keepdims=True)
    sd = raw.std(axis=1, ddof=1, keepdims=True)
    return ((raw - mean) / (sd + 1e-5)).astype(np.float32)

audio = np.fromfile(sys.argv[1], dtype='<f4')
bank = np.fromfile(sys.argv[2], dtype='<f4').reshape(128, 257).astype(np.float64)
runs = int(sys.argv[3])
out = mel_features(audio, bank)
best = float('inf')
for _ in range(runs):
    t0 = time.perf_counter()
    out = mel_features(audio, bank)
    best = min(best, time.perf_counter() - t0)
np.asarray(out).tofile(sys.argv[4])
print(best)
