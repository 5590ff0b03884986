package com.wexlo.attendance.kelvo

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Matrix
import android.graphics.Paint
import android.media.ExifInterface
import android.net.Uri
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableArray
import java.io.File
import java.io.FileOutputStream
import java.io.InputStream
import kotlin.math.max
import kotlin.math.min
import kotlin.math.roundToInt

/**
 * Draws the lines into the photo: top left, and right-aligned at the bottom right; light text with
 * a dark shadow. The photo is decoded no larger than the upload needs and turned upright by its
 * orientation tag (the written file carries none).
 */
class KelvoWatermarkModule(private val context: ReactApplicationContext) : NativeKelvoWatermarkSpec(context) {
  override fun addWatermark(uri: String, leftTop: ReadableArray, rightBottom: ReadableArray, promise: Promise) {
    Thread {
      var photo: Bitmap? = null
      try {
        val source = Uri.parse(if (uri.startsWith("/")) "file://$uri" else uri)
        val upright = decodeUpright(source)
        photo = upright
        val top = (0 until leftTop.size()).mapNotNull { leftTop.getString(it) }
        val bottom = (0 until rightBottom.size()).mapNotNull { rightBottom.getString(it) }
        draw(upright, top, bottom)
        val png = uri.lowercase().endsWith(".png")
        val out = File(context.cacheDir, "watermark-${System.currentTimeMillis()}.${if (png) "png" else "jpg"}")
        FileOutputStream(out).use { upright.compress(if (png) Bitmap.CompressFormat.PNG else Bitmap.CompressFormat.JPEG, 92, it) }
        promise.resolve(Uri.fromFile(out).toString())
      } catch (error: OutOfMemoryError) {
        // An error, not an exception: uncaught on this thread it would end the app.
        promise.reject("E_WATERMARK", "照片太大，内存不足，无法添加水印", error)
      } catch (error: Exception) {
        promise.reject("E_WATERMARK", "无法为照片添加水印: ${error.message ?: error.javaClass.simpleName}", error)
      } finally {
        photo?.recycle()
      }
    }.start()
  }

  private fun <T> read(source: Uri, use: (InputStream) -> T): T =
    (context.contentResolver.openInputStream(source) ?: throw IllegalArgumentException("无法读取照片")).use(use)

  /** Decoded by a power of two to no less than the upload's size, then scaled to it and turned upright. */
  private fun decodeUpright(source: Uri): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    read(source) { BitmapFactory.decodeStream(it, null, bounds) }
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw IllegalArgumentException("无法读取照片")
    val decoded = read(source) {
      BitmapFactory.decodeStream(it, null, BitmapFactory.Options().apply {
        inSampleSize = sampleSize(max(bounds.outWidth, bounds.outHeight))
        inMutable = true
      })
    } ?: throw IllegalArgumentException("无法读取照片")
    val orientation = try {
      read(source) { ExifInterface(it).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL) }
    } catch (error: Exception) {
      ExifInterface.ORIENTATION_NORMAL
    }
    val scale = min(1f, MAX_SIDE.toFloat() / max(decoded.width, decoded.height))
    if (scale == 1f && !turns(orientation)) return decoded
    try {
      val sideways = orientation in SIDEWAYS
      val width = ((if (sideways) decoded.height else decoded.width) * scale).roundToInt()
      val height = ((if (sideways) decoded.width else decoded.height) * scale).roundToInt()
      // About the photo's centre: turned upright, scaled, then placed in the middle of the new one.
      val matrix = Matrix()
      matrix.postTranslate(-decoded.width / 2f, -decoded.height / 2f)
      turnUpright(matrix, orientation)
      matrix.postScale(scale, scale)
      matrix.postTranslate(width / 2f, height / 2f)
      val upright = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
      Canvas(upright).drawBitmap(decoded, matrix, Paint(Paint.FILTER_BITMAP_FLAG))
      return upright
    } finally {
      decoded.recycle()
    }
  }

  private fun draw(photo: Bitmap, top: List<String>, bottom: List<String>) {
    val canvas = Canvas(photo)
    val size = max(14f, (photo.width / 30f).roundToInt().toFloat())
    val margin = size * 0.8f
    val line = size * 1.4f
    val paint = Paint(Paint.ANTI_ALIAS_FLAG).apply {
      color = Color.WHITE
      textSize = size
      setShadowLayer(max(2f, size / 6f), 0f, 0f, Color.argb(191, 0, 0, 0))
    }
    paint.textAlign = Paint.Align.LEFT
    top.forEachIndexed { i, text -> canvas.drawText(text, margin, margin + size + i * line, paint) }
    paint.textAlign = Paint.Align.RIGHT
    val firstBaseline = photo.height - margin - (bottom.size - 1) * line
    bottom.forEachIndexed { i, text -> canvas.drawText(text, photo.width - margin, firstBaseline + i * line, paint) }
  }

  companion object {
    const val NAME = NativeKelvoWatermarkSpec.NAME

    /** The long side of an uploaded photo. */
    const val MAX_SIDE = 1920

    /** The largest power of two that keeps the long side at `MAX_SIDE` or more. */
    fun sampleSize(longSide: Int): Int {
      var sample = 1
      while (longSide / (sample * 2) >= MAX_SIDE) sample *= 2
      return sample
    }

    /** Orientation tags whose photo is stored on its side: upright, width and height swap. */
    private val SIDEWAYS = setOf(
      ExifInterface.ORIENTATION_TRANSPOSE,
      ExifInterface.ORIENTATION_ROTATE_90,
      ExifInterface.ORIENTATION_TRANSVERSE,
      ExifInterface.ORIENTATION_ROTATE_270,
    )

    private val FLIPPED = setOf(
      ExifInterface.ORIENTATION_FLIP_HORIZONTAL,
      ExifInterface.ORIENTATION_ROTATE_180,
      ExifInterface.ORIENTATION_FLIP_VERTICAL,
    )

    /** Whether a photo with this orientation tag must be turned to stand upright. */
    fun turns(orientation: Int) = orientation in SIDEWAYS || orientation in FLIPPED

    /** Adds to `matrix` what turns a photo stored with this orientation tag upright, about the origin. */
    fun turnUpright(matrix: Matrix, orientation: Int) {
      when (orientation) {
        ExifInterface.ORIENTATION_FLIP_HORIZONTAL -> matrix.postScale(-1f, 1f)
        ExifInterface.ORIENTATION_ROTATE_180 -> matrix.postRotate(180f)
        ExifInterface.ORIENTATION_FLIP_VERTICAL -> matrix.postScale(1f, -1f)
        ExifInterface.ORIENTATION_TRANSPOSE -> { matrix.postRotate(90f); matrix.postScale(-1f, 1f) }
        ExifInterface.ORIENTATION_ROTATE_90 -> matrix.postRotate(90f)
        ExifInterface.ORIENTATION_TRANSVERSE -> { matrix.postRotate(-90f); matrix.postScale(-1f, 1f) }
        ExifInterface.ORIENTATION_ROTATE_270 -> matrix.postRotate(-90f)
        else -> Unit
      }
    }
  }
}
