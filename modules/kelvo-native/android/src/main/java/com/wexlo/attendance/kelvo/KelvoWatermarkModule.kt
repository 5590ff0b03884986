package com.wexlo.attendance.kelvo

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Paint
import android.net.Uri
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableArray
import java.io.File
import java.io.FileOutputStream
import kotlin.math.max
import kotlin.math.roundToInt

/** Draws the lines into the photo: top left, and right-aligned at the bottom right; light text with a dark shadow. */
class KelvoWatermarkModule(private val context: ReactApplicationContext) : NativeKelvoWatermarkSpec(context) {
  override fun addWatermark(uri: String, leftTop: ReadableArray, rightBottom: ReadableArray, promise: Promise) {
    Thread {
      try {
        val source = context.contentResolver.openInputStream(Uri.parse(if (uri.startsWith("/")) "file://$uri" else uri))
          .use { BitmapFactory.decodeStream(it) } ?: throw IllegalArgumentException("cannot decode $uri")
        val photo = source.copy(Bitmap.Config.ARGB_8888, true)
        val canvas = Canvas(photo)
        val size = max(14f, (photo.width / 30f).roundToInt().toFloat())
        val margin = size * 0.8f
        val line = size * 1.4f
        val paint = Paint(Paint.ANTI_ALIAS_FLAG).apply {
          color = Color.WHITE
          textSize = size
          setShadowLayer(max(2f, size / 6f), 0f, 0f, Color.argb(191, 0, 0, 0))
        }
        val top = (0 until leftTop.size()).mapNotNull { leftTop.getString(it) }
        val bottom = (0 until rightBottom.size()).mapNotNull { rightBottom.getString(it) }
        paint.textAlign = Paint.Align.LEFT
        top.forEachIndexed { i, text -> canvas.drawText(text, margin, margin + size + i * line, paint) }
        paint.textAlign = Paint.Align.RIGHT
        val firstBaseline = photo.height - margin - (bottom.size - 1) * line
        bottom.forEachIndexed { i, text -> canvas.drawText(text, photo.width - margin, firstBaseline + i * line, paint) }
        val png = uri.lowercase().endsWith(".png")
        val out = File(context.cacheDir, "watermark-${System.currentTimeMillis()}.${if (png) "png" else "jpg"}")
        FileOutputStream(out).use { photo.compress(if (png) Bitmap.CompressFormat.PNG else Bitmap.CompressFormat.JPEG, 92, it) }
        promise.resolve(Uri.fromFile(out).toString())
      } catch (error: Exception) {
        promise.reject("E_WATERMARK", error.message, error)
      }
    }.start()
  }

  companion object {
    const val NAME = NativeKelvoWatermarkSpec.NAME
  }
}
