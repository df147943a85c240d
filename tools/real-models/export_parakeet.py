"""Exports the published Parakeet TDT checkpoint into the runner's file layout.

Test-only. Writes into OUT: encoder-model.int8.onnx, decoder_joint-model.int8.onnx,
nemo128.onnx (the checkpoint's own feature extractor as a graph), vocab.txt, config.json
and reference.json (the checkpoint's own features and transcript of a probe WAV, for the
tier's checks). The fp32 graphs are removed once quantised: the CPU runner loads int8.

usage: export_parakeet.py REPO_ID OUT [PROBE_WAV]
"""

import json
import math
import os
import shutil
import sys
import wave

import numpy as np
import torch
from torch import nn
from onnxruntime.quantization import QuantType, quantize_dynamic
from transformers import AutoFeatureExtractor, AutoTokenizer, ParakeetForTDT

BLANK_PIECE = "<blk>"
OPSET = 17


class Encoder(nn.Module):
    """audio_signal [B, mels, T] + length [B] -> outputs [B, D, T'] + encoded_lengths [B]."""

    def __init__(self, model):
        super().__init__()
        self.encoder = model.encoder

    def forward(self, audio_signal, length):
        features = audio_signal.transpose(1, 2)
        frames = features.shape[1]
        mask = torch.arange(frames, device=features.device)[None, :] < length[:, None]
        out = self.encoder(input_features=features, attention_mask=mask.long())
        hidden = out.last_hidden_state
        lengths = self.encoder._get_subsampling_output_length(mask.long().sum(-1)).to(torch.int64)
        return hidden.transpose(1, 2), lengths


class DecoderJoint(nn.Module):
    """One prediction-network step and the joint over encoder frames, in the published names."""

    def __init__(self, model):
        super().__init__()
        self.projector = model.encoder_projector
        self.embedding = model.decoder.embedding
        self.lstm = model.decoder.lstm
        self.decoder_projector = model.decoder.decoder_projector
        self.joint = model.joint

    def forward(self, encoder_outputs, targets, target_length, input_states_1, input_states_2):
        enc = self.projector(encoder_outputs.transpose(1, 2))  # [B, T, H]
        emb = self.embedding(targets.to(torch.int64))  # [B, U, H]
        lstm_out, (h, c) = self.lstm(emb, (input_states_1, input_states_2))
        dec = self.decoder_projector(lstm_out)  # [B, U, H]
        logits = self.joint(
            decoder_hidden_states=dec[:, None, :, :], encoder_hidden_states=enc[:, :, None, :]
        )  # [B, T, U, V + durations]
        return logits, target_length, h, c


class Preprocessor(nn.Module):
    """The feature extractor as a graph: framing as a strided convolution with a DFT basis."""

    def __init__(self, fe):
        super().__init__()
        n_fft, win = fe.n_fft, fe.win_length
        self.n_fft, self.hop, self.preemph = n_fft, fe.hop_length, fe.preemphasis
        window = torch.hann_window(win, periodic=False, dtype=torch.float64)
        left = (n_fft - win) // 2
        padded = torch.zeros(n_fft, dtype=torch.float64)
        padded[left : left + win] = window
        bins = n_fft // 2 + 1
        n = torch.arange(n_fft, dtype=torch.float64)
        k = torch.arange(bins, dtype=torch.float64)[:, None]
        angle = 2 * math.pi * k * n / n_fft
        basis = torch.cat([torch.cos(angle) * padded, -torch.sin(angle) * padded], 0)
        self.register_buffer("basis", basis.float()[:, None, :])
        self.register_buffer("mel", fe.mel_filters.float().clone())  # [mels, bins]
        self.bins = bins

    def forward(self, waveforms, waveforms_lens):
        samples = waveforms.shape[1]
        t = torch.arange(samples, device=waveforms.device)[None, :]
        valid = t < waveforms_lens[:, None]
        x = torch.cat([waveforms[:, :1], waveforms[:, 1:] - self.preemph * waveforms[:, :-1]], 1)
        x = x * valid.float()
        x = nn.functional.pad(x[:, None, :], (self.n_fft // 2, self.n_fft // 2))
        spec = nn.functional.conv1d(x, self.basis, stride=self.hop)  # [B, 2*bins, frames]
        real, imag = spec[:, : self.bins], spec[:, self.bins :]
        power = real * real + imag * imag
        mel = torch.log(torch.matmul(self.mel, power) + 2.0**-24)  # [B, mels, frames]
        lens = torch.div(waveforms_lens + self.n_fft // 2 * 2 - self.n_fft, self.hop, rounding_mode="floor")
        frames = mel.shape[2]
        mask = (torch.arange(frames, device=mel.device)[None, :] < lens[:, None]).float()[:, None, :]
        count = lens.float()[:, None, None]
        mean = (mel * mask).sum(2, keepdim=True) / count
        var = (((mel - mean) * mask) ** 2).sum(2, keepdim=True) / (count - 1)
        features = (mel - mean) / (torch.sqrt(var) + 1e-5) * mask
        return features, lens


def read_wav(path):
    with wave.open(path, "rb") as w:
        assert w.getframerate() == 16000 and w.getnchannels() == 1 and w.getsampwidth() == 2, path
        data = np.frombuffer(w.readframes(w.getnframes()), dtype="<i2")
    return data.astype(np.float32) / 32768.0


def export(module, args, path, inputs, outputs, axes):
    torch.onnx.export(
        module,
        args,
        path,
        input_names=inputs,
        output_names=outputs,
        dynamic_axes=axes,
        opset_version=OPSET,
        dynamo=False,
    )


def main():
    repo, out = sys.argv[1], sys.argv[2]
    probe = sys.argv[3] if len(sys.argv) > 3 else None
    os.makedirs(out, exist_ok=True)
    work = os.path.join(out, "fp32")
    os.makedirs(work, exist_ok=True)
    torch.set_grad_enabled(False)

    model = ParakeetForTDT.from_pretrained(repo, attn_implementation="eager").eval()
    fe = AutoFeatureExtractor.from_pretrained(repo)
    tok = AutoTokenizer.from_pretrained(repo)
    cfg = model.config
    mels = cfg.encoder_config.num_mel_bins
    hidden = cfg.decoder_hidden_size
    layers = cfg.num_decoder_layers

    # vocab.txt: one "piece id" line per id, the blank last under the runner's blank name.
    vocab = tok.get_vocab()
    pieces = [None] * cfg.vocab_size
    for piece, idx in vocab.items():
        if 0 <= idx < cfg.vocab_size:
            pieces[idx] = piece
    pieces[cfg.blank_token_id] = BLANK_PIECE
    missing = [i for i, p in enumerate(pieces) if p is None]
    assert not missing, f"ids without a piece: {missing[:10]}"
    with open(os.path.join(out, "vocab.txt"), "w", encoding="utf-8") as f:
        for idx, piece in enumerate(pieces):
            f.write(f"{piece} {idx}\n")

    special = sorted(i for i in tok.all_special_ids if i < cfg.vocab_size)
    added = sorted(t.content for t in tok.added_tokens_decoder.values()) if hasattr(tok, "added_tokens_decoder") else []
    with open(os.path.join(out, "config.json"), "w") as f:
        json.dump(
            {
                "model_type": "nemo-conformer-tdt",
                "features_size": mels,
                "subsampling_factor": cfg.encoder_config.subsampling_factor,
                "vocab_size": cfg.vocab_size,
                "blank_id": cfg.blank_token_id,
                "durations": list(cfg.durations),
                "pred_hidden": hidden,
                "pred_layers": layers,
                "encoder_dim": cfg.encoder_config.hidden_size,
                "special_ids": special,
                "added_tokens": len(added),
            },
            f,
            indent=1,
        )

    enc = Encoder(model).eval()
    dummy = torch.randn(1, mels, 400)
    export(
        enc,
        (dummy, torch.tensor([400], dtype=torch.int64)),
        os.path.join(work, "encoder-model.onnx"),
        ["audio_signal", "length"],
        ["outputs", "encoded_lengths"],
        {"audio_signal": {0: "batch", 2: "time"}, "length": {0: "batch"}, "outputs": {0: "batch", 2: "frames"},
         "encoded_lengths": {0: "batch"}},
    )
    dj = DecoderJoint(model).eval()
    D = cfg.encoder_config.hidden_size
    export(
        dj,
        (
            torch.randn(1, D, 1),
            torch.tensor([[cfg.blank_token_id]], dtype=torch.int32),
            torch.tensor([1], dtype=torch.int32),
            torch.zeros(layers, 1, hidden),
            torch.zeros(layers, 1, hidden),
        ),
        os.path.join(work, "decoder_joint-model.onnx"),
        ["encoder_outputs", "targets", "target_length", "input_states_1", "input_states_2"],
        ["outputs", "prednet_lengths", "output_states_1", "output_states_2"],
        {"encoder_outputs": {0: "batch", 2: "time"}, "targets": {0: "batch", 1: "tokens"},
         "target_length": {0: "batch"}, "input_states_1": {1: "batch"}, "input_states_2": {1: "batch"},
         "outputs": {0: "batch", 1: "time", 2: "tokens"}, "prednet_lengths": {0: "batch"},
         "output_states_1": {1: "batch"}, "output_states_2": {1: "batch"}},
    )
    pre = Preprocessor(fe).eval()
    export(
        pre,
        (torch.randn(1, 16000), torch.tensor([16000], dtype=torch.int64)),
        os.path.join(out, "nemo128.onnx"),
        ["waveforms", "waveforms_lens"],
        ["features", "features_lens"],
        {"waveforms": {0: "batch", 1: "samples"}, "waveforms_lens": {0: "batch"},
         "features": {0: "batch", 2: "frames"}, "features_lens": {0: "batch"}},
    )

    for name in ("encoder-model", "decoder_joint-model"):
        quantize_dynamic(
            os.path.join(work, f"{name}.onnx"),
            os.path.join(out, f"{name}.int8.onnx"),
            weight_type=QuantType.QInt8,
        )
    shutil.rmtree(work)

    if probe:
        audio = read_wav(probe)
        inputs = fe(audio, sampling_rate=16000, return_tensors="pt")
        ids = model.generate(**inputs)
        text = tok.batch_decode(ids.sequences if hasattr(ids, "sequences") else ids, skip_special_tokens=True)[0]
        feats = inputs.input_features[0].transpose(0, 1).contiguous()  # [mels, frames]
        n = int(inputs.attention_mask[0].sum())
        with open(os.path.join(out, "reference.json"), "w") as f:
            json.dump(
                {
                    "probe": os.path.basename(probe),
                    "text": text.strip(),
                    "frames": n,
                    "features": [round(float(v), 5) for v in feats[:, :n].reshape(-1)],
                },
                f,
            )
        print(f"reference transcript: {text.strip()}")


if __name__ == "__main__":
    main()
